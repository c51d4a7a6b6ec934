/*
 * Checks how a surah is cut into parts by page, and which of those pages a visit counts as read as
 * the view comes to rest. The rules are worked through on a toy mushaf small enough to follow by
 * hand, then the cutting is repeated on the real page tables. A visit is built from a surah's
 * parts and remembers earlier rests, so the order of the rests decides the result.
 */
import { describe, expect, test } from "vitest";
import { mushafPages } from "./mushafPages";
import { surahParts, surahsOnPage } from "./pageParts";
import { toyMushaf } from "./testing/toyMushaf";
import { VisitReading } from "./visitReading";

describe("a surah's page parts", () => {
  // Each expected triple is page, first verse, last verse. Toy surah 2 ends on page 5 with verses
  // 18–20, and surah 3 starts on that same page, so a page can hold parts of several surahs.
  test.each([
    [1, [[1, 1, 7]]],
    [
      2,
      [
        [2, 1, 5],
        [3, 6, 11],
        [4, 12, 17],
        [5, 18, 20],
      ],
    ],
    [3, [[5, 1, 4]]],
    [4, [[6, 1, 3]]],
    [5, [[6, 1, 2]]],
  ])("surah %i", (surah, parts) => {
    expect(surahParts(toyMushaf, surah).map((p) => [p.page, p.first, p.last])).toEqual(parts);
  });

  test.each([
    [1, [1]],
    [4, [2]],
    [5, [2, 3]],
    [6, [4, 5]],
  ])("page %i holds surahs %j", (page, surahs) => {
    expect(surahsOnPage(toyMushaf, page)).toEqual(surahs);
  });
});

describe("the mushaf's page parts", () => {
  // Pages of the printed Madinah mushaf.
  test.each([
    [1, [[1, 1, 7]]],
    [
      2,
      [
        [2, 1, 5],
        [3, 6, 16],
      ],
    ],
    [103, [[601, 1, 3]]],
    [112, [[604, 1, 4]]],
  ])("surah %i begins with %j", (surah, parts) => {
    const found = surahParts(mushafPages, surah).map((p) => [p.page, p.first, p.last]);
    // Only the leading parts are compared, because surah 2 runs on for many more pages.
    expect(found.slice(0, parts.length)).toEqual(parts);
  });

  test.each([
    [1, [1]],
    [49, [2]],
    [106, [4, 5]],
    [600, [100, 101, 102]],
    [604, [112, 113, 114]],
  ])("page %i holds surahs %j", (page, surahs) => {
    expect(surahsOnPage(mushafPages, page)).toEqual(surahs);
  });

  test("every page is made of the parts of its surahs, each verse on one page", () => {
    const seen = new Map<number, number>();
    for (let surah = 1; surah <= 114; surah++) {
      for (const part of surahParts(mushafPages, surah)) {
        expect(surahsOnPage(mushafPages, part.page)).toContain(surah);
        seen.set(part.page, (seen.get(part.page) ?? 0) + 1);
      }
    }
    expect(seen.size).toBe(604);
    // A surah gives at most one part to a page, so the parts counted on a page must equal the
    // surahs it holds: page 604 gets three, from surahs 112 to 114.
    for (const [page, count] of seen) expect(count).toBe(surahsOnPage(mushafPages, page).length);
  });
});

describe("what a visit reads", () => {
  // Plays one visit: each rest is the verse at the top of the view and the last verse whose end
  // has been in view, and each result lists the pages newly read at that rest. A pair such as [5,
  // 4] means that the top verse has not ended yet.
  const pagesRead = (surah: number, rests: [number, number][]) => {
    const visit = new VisitReading(surahParts(toyMushaf, surah));
    return rests.map(([top, lastEnded]) => visit.rest(top, lastEnded).map((p) => p.page));
  };

  test("a surah that fits the view is read at its first rest", () => {
    expect(pagesRead(1, [[1, 7]])).toEqual([[1]]);
  });

  // Nothing is read at [1, 4] because verse 5, the end of page 2, is still to come. At [3, 9] the
  // top is still within 1–5 and verse 5 has ended, so page 2 counts.
  test("reading on, a page is read once its last verse has ended in view after the top was in it", () => {
    // Ten verses a screen: page 2 (1–5) at the first rest; page 3 (6–11) once 11 has ended
    // in view with the top in 6–11; page 4 once 17 has.
    expect(
      pagesRead(2, [
        [1, 4],
        [3, 9],
        [7, 14],
        [12, 17],
        [18, 20],
      ]),
    ).toEqual([[], [2], [3], [4], [5]]);
  });

  // In the first case no rest has the top in page 2 with verse 5 ended: the top goes from 1 to 7.
  // Page 2 counts at [7, 10] because the top had rested in it and now stands in the page right
  // after.
  test.each<[string, [number, number][], number[][]]>([
    [
      "reading on a screen at a time, the end of a page passed above the top between two rests",
      [
        [1, 4],
        [7, 10],
        [13, 16],
      ],
      [[], [2], [3]],
    ],
    [
      "a verse taller than the view that ends a page, scrolled past in one move",
      [
        [3, 4],
        [5, 4],
        [6, 9],
      ],
      [[], [], [2]],
    ],
  ])("the page before the top's is read once its top was seen: %s", (_, rests, read) => {
    expect(pagesRead(2, rests)).toEqual(read);
  });

  test("a jump reads no page it passed, nor one whose end it shows below the page it lands on", () => {
    // From the top straight to verse 14, as a reference does: page 4 is read there, page 3 was
    // passed, and page 5 ends in view without the top having been in it.
    expect(
      pagesRead(2, [
        [1, 4],
        [14, 20],
      ]),
    ).toEqual([[], [4]]);
  });

  // Page 3 is left at [6, 9] with verse 11 not yet ended, and the jump to 18 does not count it.
  // Coming back to [10, 12] shows that end, so it is read then.
  test("reading back reads a page whose top was seen before and whose end now is", () => {
    expect(
      pagesRead(2, [
        [6, 9],
        [18, 20],
        [10, 12],
      ]),
    ).toEqual([[], [5], [3]]);
  });

  test("a verse taller than the view is read once its end comes into view", () => {
    // Verse 5 alone fills the view: its bottom is below the view's until the last rest.
    expect(
      pagesRead(2, [
        [1, 4],
        [5, 4],
        [5, 5],
      ]),
    ).toEqual([[], [], [2]]);
  });

  // The later rests meet the same conditions as the first, so the empty results show that the
  // visit remembers what it has already given out.
  test("a page read again in the same visit is read once", () => {
    expect(
      pagesRead(1, [
        [1, 7],
        [3, 7],
        [1, 7],
      ]),
    ).toEqual([[1], [], []]);
  });
});
