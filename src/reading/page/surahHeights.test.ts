/*
 * Checks the guessed heights of a surah's rows: their running sums, the keeping of results between
 * calls, and the room added for rules. Expected values come from `guessVerseHeight` itself, so
 * these tests hold whatever a single guess amounts to.
 */
import { expect, test } from "vitest";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import { surahHeights } from "./surahHeights";
import { guessVerseHeight, RULE_EM } from "./verseHeight";

/**
 * The null entry stands for an absent verse, which must be guessed as empty text and still keep
 * its place in the sums.
 */
const chapter = new Chapter({
  ayat: "3",
  array: ["a", "b c d e f g h", null].map((text, i) =>
    text === null ? null : new Ayah({ id: i + 1, ar: text, en: text.toUpperCase() }),
  ),
});
const narrow = { textWidth: 20, fontSize: 10, minHeight: 5 };

test("a surah's heights are its verses' guesses and their running sums, an absent verse empty", () => {
  const { guesses, tops } = surahHeights(chapter, false, narrow);
  const expected = ["a", "b c d e f g h", ""].map((text) => guessVerseHeight(text, false, narrow));
  expect(guesses).toEqual(expected);
  // `tops` has one entry more than there are verses: entry i is where row i begins, and the last
  // is the whole height.
  expect([...tops]).toEqual([
    0,
    expected[0],
    expected[0]! + expected[1]!,
    expected.reduce((a, b) => a + b),
  ]);
});

test("the heights are kept per language and box, and a new box or language is worked out anew", () => {
  const first = surahHeights(chapter, false, narrow);
  // The box is a fresh copy, so equal sizes must find the kept result, not just the same object.
  expect(surahHeights(chapter, false, { ...narrow })).toBe(first);
  const wide = surahHeights(chapter, false, { ...narrow, textWidth: 200 });
  expect(wide.tops[3]).toBeLessThan(first.tops[3]!);
  expect(surahHeights(chapter, true, narrow)).not.toBe(first);
  // A text size changed back finds its heights still kept.
  expect(surahHeights(chapter, false, narrow)).toBe(first);
});

test("a row that begins a page, a juz or a quarter is guessed with its rule; the first verse never", () => {
  // Al-Baqarah's first 30 verses: pages 3, 4, 5 and 6 begin at 6, 17, 25 and 30, a quarter at 26.
  const baqarah = new Chapter({
    id: 2,
    ayat: "30",
    array: Array.from({ length: 30 }, (_, i) => new Ayah({ id: i + 1, ar: "a b", en: "a b" })),
  });
  const { guesses } = surahHeights(baqarah, false, narrow);
  const plain = guessVerseHeight("a b", false, narrow);
  // Turns positions into verse numbers: a height at index 5 that differs from the plain guess
  // gives 6.
  const ruled = guesses.flatMap((height, i) => (height === plain ? [] : [i + 1]));
  expect(ruled).toEqual([6, 17, 25, 26, 30]);
  expect(guesses[5]).toBeCloseTo(plain + RULE_EM * narrow.fontSize);
});
