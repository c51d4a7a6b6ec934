/*
 * Draws the surah index through the shared reading fixture and checks when the chip at its foot
 * shows, what it says and where a tap leads. State comes in either as stored values handed to the
 * fixture before drawing, or through the frame's own place and plan stores afterwards. The first
 * group runs without a plan, so the stored verse and the search field decide; the second adds a
 * plan, whose open portion takes precedence over the place until it is read.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { JsonValue } from "../../platform/kv/keyValueStore";
import {
  OPENED_FROM_FAVOURITES,
  OPENED_FROM_INDEX,
} from "../../surahs/controllers/playerController";
import { freshFrameEachTest, renderReading, surah } from "../testing/readingFixture";
import { SEARCH_HINT } from "./SurahIndexScreen";

/**
 * The verse counts set the upper bound the cases probe: verse 7 of surah 1 is offered, verse 8 is
 * not. With three surahs listed, a place in surah 114 finds no chapter.
 */
const surahList = [surah(1, "الفاتحة", 7), surah(2, "البقرة", 286), surah(3, "آل عمران", 200)];
/**
 * Gives null instead of throwing when the chip is absent, so absence can be asserted too.
 */
const chip = () => screen.queryByTestId("continue-reading");
const type = (text: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: SEARCH_HINT }), {
    target: { value: text },
  });
/**
 * An unset padding reads as an empty string, which parseFloat would turn into NaN; the "0" makes
 * it count as no room.
 */
const footRoom = () =>
  parseFloat(screen.getByTestId("surah-list").querySelector("ul")!.style.paddingBottom || "0");

freshFrameEachTest();

describe("the continue-reading chip", () => {
  test.each<[string, JsonValue | undefined, string | null]>([
    ["nothing stored", undefined, null],
    ["the first verse stored", { chapter: 2, verse: 1 }, null],
    [
      "a verse past the first",
      { chapter: 2, verse: 142 },
      "متابعة القراءة: البقرة، الآية 142 · صفحة 22",
    ],
    ["the last verse", { chapter: 1, verse: 7 }, "متابعة القراءة: الفاتحة، الآية 7 · صفحة 1"],
    ["a verse beyond the surah's", { chapter: 1, verse: 8 }, null],
    ["a surah the index does not have", { chapter: 114, verse: 3 }, null],
    ["a damaged place", { chapter: "2", verse: 142 }, null],
  ])("%s", (_, stored, text) => {
    // With nothing stored the key is left out altogether, not written as undefined.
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
    // Starting below the index lets it be popped and pushed again, which gives a new, empty search
    // field.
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
    // Sets another origin first, so that the index origin expected below can only come from the
    // tap.
    act(() => frame.player.openFrom(OPENED_FROM_FAVOURITES));
    // The spy still calls the real method, so the stack below changes as well.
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
    // The chip's component is mounted while it draws nothing, so it already follows the place.
    // `void` keeps act synchronous whatever `set` returns.
    act(() => void frame.places.set({ chapter: 3, verse: 20 }));
    expect(chip()!.textContent).toBe("متابعة القراءة: آل عمران، الآية 20 · صفحة 52");
  });
});

describe("the chip while a reading plan runs", () => {
  const TODAY = "2027-01-04";
  // `done` sums the inclusive page ranges: [3, 20] gives 20 - 3 + 1 = 18, which leaves 3 of the 21
  // pages.
  const plan = (read: [number, number][], portion = { first: 3, last: 23, size: 21 }) => ({
    start: 1,
    startDay: TODAY,
    days: 30,
    perDay: null,
    read,
    parts: [],
    portions: {
      [TODAY]: { ...portion, done: read.reduce((n, [from, to]) => n + to - from + 1, 0) },
    },
  });
  const place = { chapter: 2, verse: 142 };

  // The counts 21, 3, 2 and 1 each take a different Arabic wording. A finished portion or an
  // unreadable plan gives way to the stored place.
  test.each<[string, JsonValue, string]>([
    ["nothing of today's portion read", plan([]), "ورد اليوم: بقيت 21 صفحة"],
    ["all but three", plan([[3, 20]]), "ورد اليوم: بقيت 3 صفحات"],
    ["all but two", plan([[3, 21]]), "ورد اليوم: بقيت صفحتان"],
    ["all but one", plan([[3, 22]]), "ورد اليوم: بقيت صفحة واحدة"],
    ["the portion read", plan([[3, 23]]), "متابعة القراءة: البقرة، الآية 142 · صفحة 22"],
    [
      "a damaged plan",
      { ...plan([]), days: "thirty" },
      "متابعة القراءة: البقرة، الآية 142 · صفحة 22",
    ],
  ])("%s", (_, stored, text) => {
    renderReading({ surahList, keyValues: { readingPlan: stored, readingPlace: place } });
    expect(chip()!.textContent).toBe(text);
  });

  test("shows the portion with no place stored, and opens its first unread page", () => {
    const frame = renderReading({ surahList, keyValues: { readingPlan: plan([]) } });
    const push = vi.spyOn(frame.navigator, "pushNamed");
    fireEvent.click(chip()!);
    // Page 3 of the mushaf begins at Al-Baqarah 6.
    expect(push).toHaveBeenCalledWith(
      "page",
      expect.objectContaining({ chapter: surahList[1], verse: 6 }),
    );
  });

  // No tap is needed: once a portion is open, the chip's effect calls `openToday`, and act runs
  // effects before the stored plan is read.
  test("a plan's first day fixes its portion as the chip shows it", () => {
    const frame = renderReading({ surahList });
    act(() => frame.plans.begin({ days: 30 }, 1));
    expect(chip()!.textContent).toBe("ورد اليوم: بقيت 21 صفحة");
    const stored = frame.keyValues.read("readingPlan") as { portions: Record<string, unknown> };
    expect(stored.portions[TODAY]).toEqual({ first: 1, last: 21, size: 21, done: 0 });
  });
});
