import { expect, test } from "vitest";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import { surahHeights } from "./surahHeights";
import { guessVerseHeight } from "./verseHeight";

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
  expect([...tops]).toEqual([
    0,
    expected[0],
    expected[0]! + expected[1]!,
    expected.reduce((a, b) => a + b),
  ]);
});

test("the heights are kept per language and box, and a new box or language is worked out anew", () => {
  const first = surahHeights(chapter, false, narrow);
  expect(surahHeights(chapter, false, { ...narrow })).toBe(first);
  const wide = surahHeights(chapter, false, { ...narrow, textWidth: 200 });
  expect(wide.tops[3]).toBeLessThan(first.tops[3]!);
  expect(surahHeights(chapter, true, narrow)).not.toBe(first);
  // A text size changed back finds its heights still kept.
  expect(surahHeights(chapter, false, narrow)).toBe(first);
});
