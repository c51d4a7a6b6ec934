import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { JsonValue } from "../../platform/kv/keyValueStore";
import {
  OPENED_FROM_FAVOURITES,
  OPENED_FROM_INDEX,
} from "../../surahs/controllers/playerController";
import { freshFrameEachTest, renderReading, surah } from "../testing/readingFixture";
import { SEARCH_HINT } from "./SurahIndexScreen";

const surahList = [surah(1, "الفاتحة", 7), surah(2, "البقرة", 286), surah(3, "آل عمران", 200)];
const chip = () => screen.queryByTestId("continue-reading");
const type = (text: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: SEARCH_HINT }), {
    target: { value: text },
  });
const footRoom = () =>
  parseFloat(screen.getByTestId("surah-list").querySelector("ul")!.style.paddingBottom || "0");

freshFrameEachTest();

describe("the continue-reading chip", () => {
  test.each<[string, JsonValue | undefined, string | null]>([
    ["nothing stored", undefined, null],
    ["the first verse stored", { chapter: 2, verse: 1 }, null],
    ["a verse past the first", { chapter: 2, verse: 142 }, "متابعة القراءة: البقرة، الآية 142"],
    ["the last verse", { chapter: 1, verse: 7 }, "متابعة القراءة: الفاتحة، الآية 7"],
    ["a verse beyond the surah's", { chapter: 1, verse: 8 }, null],
    ["a surah the index does not have", { chapter: 114, verse: 3 }, null],
    ["a damaged place", { chapter: "2", verse: 142 }, null],
  ])("%s", (_, stored, text) => {
    renderReading({
      surahList,
      keyValues: stored === undefined ? {} : { readingPlace: stored },
    });
    expect(chip()?.textContent ?? null).toBe(text);
    // The last card scrolls clear of the chip only while there is one.
    if (text) expect(footRoom()).toBeGreaterThan(16 + parseFloat(chip()!.style.height));
    else expect(footRoom()).toBe(0);
  });

  test("shows only while the search field is empty, also over results left from before", () => {
    const frame = renderReading({
      surahList,
      initialRoute: "home",
      keyValues: { readingPlace: { chapter: 2, verse: 142 } },
    });
    act(() => frame.navigator.pushNamed("surah"));
    type("ال");
    expect(chip()).toBeNull();
    type("");
    expect(chip()).not.toBeNull();
    type("ع");
    act(() => frame.navigator.pop());
    act(() => frame.navigator.pushNamed("surah"));
    // The old results are shown, but the field is empty.
    expect(screen.getAllByRole("button", { name: /\(3\)/ })).toHaveLength(1);
    expect(chip()).not.toBeNull();
  });

  test("a tap opens that surah at that verse, as from the index", () => {
    const frame = renderReading({
      surahList,
      keyValues: { readingPlace: { chapter: 2, verse: 142 } },
    });
    act(() => frame.player.openFrom(OPENED_FROM_FAVOURITES));
    const push = vi.spyOn(frame.navigator, "pushNamed");
    fireEvent.click(chip()!);
    expect(frame.player.openedFrom.value).toBe(OPENED_FROM_INDEX);
    expect(push).toHaveBeenCalledWith("page", expect.objectContaining({ verse: 142 }));
    expect(frame.stack()).toEqual(["surah", "page"]);
    expect(screen.getByTestId("surah-header").textContent).toContain(" سورة البقرة");
  });

  test("follows the place kept while the index stays open below the reading screen", () => {
    const frame = renderReading({ surahList });
    expect(chip()).toBeNull();
    act(() => void frame.places.set({ chapter: 3, verse: 20 }));
    expect(chip()!.textContent).toBe("متابعة القراءة: آل عمران، الآية 20");
  });
});
