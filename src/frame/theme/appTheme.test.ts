import { describe, expect, test } from "vitest";
import { AppCoreTheme } from "./appCoreTheme";
import { AppTheme } from "./appTheme";
import { cssColor } from "./color";

const shared = {
  primary: 0xff3a422d,
  palette1: 0xff896277,
  palette2: 0xffb19450,
  palette3: 0xfff4ddab,
  palette4: 0xffc8d0b8,
  palette5: 0xfff9d4a8,
  accent: 0xff3a422d,
  shadowStrong: 0x33000000,
  shadowSoft: 0x1f000000,
};

describe("AppTheme", () => {
  test.each([
    ["core", () => AppTheme.core, { textPrimary: 0xffffffff }],
    [
      "light",
      () => AppTheme.light,
      {
        background: 0xffffffff,
        scaffoldDark: 0xfffcfcfc,
        textPrimary: 0xdd000000,
        textSecondary: 0xdd4e4e4e,
        textHint: 0xdd797979,
      },
    ],
    [
      "dark",
      () => AppTheme.dark,
      {
        background: 0xff212121,
        textPrimary: 0xb3ffffff,
        textSecondary: 0xb3ffffff,
        textHint: 0xb3ffffff,
      },
    ],
  ])("%s colours", (_name, set, own) => {
    const absent = { background: undefined, scaffoldDark: undefined };
    expect({ ...set() }).toEqual({ ...absent, ...shared, ...own });
  });

  test("the sets are made once", () => {
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.core).toBe(AppTheme.core);
  });

  test.each([
    ["light", false],
    ["dark", true],
  ] as const)("isDark(%s) is %s", (mode, dark) => {
    expect(AppTheme.isDark(mode)).toBe(dark);
  });
});

describe("AppCoreTheme.copyWith", () => {
  const base = new AppCoreTheme({ primary: 1, accent: 2, scaffoldDark: 3, textHint: 4 });
  const page = { background: 5, textPrimary: 6, textSecondary: 7, textHint: undefined };

  test("replaces the page and text colours and keeps the rest", () => {
    expect({ ...base.copyWith(page) }).toMatchObject({
      primary: 1,
      accent: 2,
      scaffoldDark: 3,
      background: 5,
      textPrimary: 6,
      textSecondary: 7,
      textHint: undefined,
    });
  });

  test("replaces scaffoldDark only when given", () => {
    expect(base.copyWith({ ...page, scaffoldDark: 9 }).scaffoldDark).toBe(9);
    expect(base.copyWith(page).scaffoldDark).toBe(3);
  });
});

describe("cssColor", () => {
  test.each([
    [0xff3a422d, "#3a422d"],
    [0xb3ffffff, "#ffffffb3"],
    [0x1f000000, "#0000001f"],
    [0x00000000, "#00000000"],
  ])("%s is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
