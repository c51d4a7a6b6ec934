import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { JsonValue } from "../../platform/kv/keyValueStore";
import { freshFrameEachTest, renderReading, settle, surah } from "../testing/readingFixture";

const baqara = surah(2, "البقرة", 3);
const H = 851;

function openPage(keyValues?: Record<string, JsonValue>) {
  const frame = renderReading({ initialRoute: "home", keyValues });
  act(() => frame.navigator.pushNamed("page", { chapter: baqara }));
  return frame;
}
const openPanel = () => {
  fireEvent.click(screen.getByRole("button", { name: "حجم الخط" }));
  return screen.getByRole("dialog", { name: "حجم الخط" });
};
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole("button", { name }));
};
const value = (row: string) =>
  within(screen.getByRole("group", { name: row })).getByRole("status").textContent;
const verseSize = () =>
  parseFloat(screen.getByRole("list", { hidden: true }).style.getPropertyValue("--verse-size"));

freshFrameEachTest();

describe("the text sizes panel", () => {
  test("sits on the inner side of the translation button, the heart in the corner", () => {
    openPage();
    const names = within(screen.getByRole("banner"))
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    expect(names).toEqual(["رجوع", "حجم الخط", "عرض الترجمة", "إضافة إلى المفضلة"]);
  });

  test("two rows, each a smaller and a larger button around its value, 100 % at first", () => {
    openPage();
    const panel = openPanel();
    expect(
      within(panel)
        .getAllByRole("group")
        .map((g) => [
          g.getAttribute("aria-labelledby") && g.textContent,
          within(g)
            .getAllByRole("button")
            .map((b) => b.getAttribute("aria-label")),
        ]),
    ).toEqual([
      ["النص العربي100 %", ["تصغير النص العربي", "تكبير النص العربي"]],
      ["الترجمة100 %", ["تصغير الترجمة", "تكبير الترجمة"]],
    ]);
  });

  test("steps of 10 % from 80 % to 200 %, applied at once and kept in the store", async () => {
    const frame = openPage();
    openPanel();
    press("تكبير النص العربي", 14);
    expect(value("النص العربي")).toBe("200 %");
    expect(
      screen.getByRole("button", { name: "تكبير النص العربي" }).getAttribute("aria-disabled"),
    ).toBe("true");
    expect(verseSize()).toBeCloseTo(2 * 0.0275 * H);
    press("تصغير الترجمة", 4);
    expect(value("الترجمة")).toBe("80 %");
    // The translation's size shows only with the translation.
    expect(verseSize()).toBeCloseTo(2 * 0.0275 * H);
    await settle();
    expect(frame.keyValues.read("textSizes")).toEqual({ arabic: 200, translation: 80 });

    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "عرض الترجمة" }));
    expect(verseSize()).toBeCloseTo(0.8 * 0.0275 * H);
  });

  test.each<[string, JsonValue, number]>([
    ["a stored size", { arabic: 150, translation: 100 }, 1.5],
    ["a damaged size", { arabic: "big", translation: 100 }, 1],
    ["a size off the steps", { arabic: 155 }, 1],
  ])("opens with %s", (_, stored, factor) => {
    openPage({ textSizes: stored });
    expect(verseSize()).toBeCloseTo(factor * 0.0275 * H);
  });

  test("the back action closes the panel and leaves the reading screen open", () => {
    const frame = openPage();
    openPanel();
    act(() => frame.back.pressBack());
    expect(frame.stack()).toEqual(["home", "page"]);
  });
});
