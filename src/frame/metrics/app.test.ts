import { describe, expect, test } from "vitest";
import { NO_INSETS, type ScreenData } from "../../platform/screen/screenData";
import { AppTheme } from "../theme/appTheme";
import { App } from "./app";
import { AppDimensions, scaled, scaledFont } from "./appDimensions";
import { AppText } from "./appText";
import { Space } from "./space";
import { UI } from "./ui";

function screen(width: number, height: number, devicePixelRatio: number): ScreenData {
  return { width, height, devicePixelRatio, insets: NO_INSETS };
}

describe("App.init", () => {
  test.each([
    [360, 800, 3, 1.6],
    [411.43, 866.29, 2.625, 2.0],
    [800, 1280, 1.0, 2.15625],
    [280, 653, 3, 1.4],
  ])("ratio of %sx%s at %s is %s", (w, h, d, ratio) => {
    App.init({ screen: screen(w, h, d), themeMode: "light" });
    expect(AppDimensions.ratio).toBeCloseTo(ratio, 10);
    expect(AppDimensions.unit).toBeCloseTo(3 * ratio, 10);
    expect(Space.s).toBeCloseTo(9 * ratio, 10);
  });

  test("360x800 at 3 gives unit 4.8 and a spacing unit of 14.4", () => {
    App.init({ screen: screen(360, 800, 3), themeMode: "light" });
    expect(AppDimensions.unit).toBeCloseTo(4.8, 10);
    expect(Space.y1).toMatchObject({ height: expect.closeTo(14.4, 10) });
    expect(Space.hf(2)).toEqual({
      paddingLeft: expect.closeTo(28.8, 10),
      paddingRight: expect.closeTo(28.8, 10),
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  test.each([
    [300, false, false, false],
    [300.5, true, false, false],
    [360, true, false, false],
    [361, true, true, false],
    [480, true, true, false],
    [481, true, true, true],
  ])("width %s: above 300 %s, above 360 %s, above 480 %s", (w, a300, a360, a480) => {
    App.init({ screen: screen(w, 900, 2), themeMode: "light" });
    expect([UI.widthAbove300, UI.widthAbove360, UI.widthAbove480]).toEqual([a300, a360, a480]);
  });

  test("insets are summed per axis", () => {
    const insets = { left: 4, top: 24, right: 6, bottom: 16 };
    App.init({ screen: { ...screen(360, 800, 3), insets }, themeMode: "light" });
    expect([UI.horizontalInsets, UI.verticalInsets]).toEqual([10, 40]);
  });

  test("sizing rules at ratio 2.0", () => {
    App.init({ screen: screen(411.43, 866.29, 2.625), themeMode: "light" });
    expect(scaledFont(8)).toBeCloseTo(17.2, 10);
    expect(scaled(12)).toBeCloseTo(30.48, 10);
    expect(AppText.body.fontSize).toBeCloseTo(17.2, 10);
  });

  test("the next build after switching to dark takes the dark colours", () => {
    App.init({ screen: screen(360, 800, 3), themeMode: "light" });
    App.init({ screen: screen(360, 800, 3), themeMode: "dark" });
    expect(AppTheme.current).toBe(AppTheme.dark);
    expect(AppTheme.current.textPrimary).toBe(0xb3ffffff);
    expect(AppText.title).toMatchObject({ fontFamily: "Amiri", color: "#ffffffb3" });
    expect(AppText.bodyAccent).toMatchObject({ fontWeight: 700, color: "#3a422d" });
  });

  test("a screen with no size yet gives finite sizes", () => {
    App.init({ screen: screen(0, 0, 1), themeMode: "light" });
    expect(Number.isFinite(scaled(10))).toBe(true);
  });
});
