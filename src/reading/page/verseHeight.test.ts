// The real text asset, as `npm run asset` writes it.
import assetText from "../../../public/assets/quran/quran.json?raw";
import { describe, expect, test } from "vitest";
import { guessVerseHeight, type VerseBox } from "./verseHeight";

interface AssetSurah {
  array: { ar: string; en: string }[];
}
const surahs = (JSON.parse(assetText) as { datas: AssetSurah[] }).datas;

// The guess written plainly: marks dropped, the text split at white space, words laid in lines.
function plainGuess(text: string, english: boolean, box: VerseBox): number {
  // These advances, and the 1.76 line height below, repeat the constants of verseHeight.ts as
  // literals, so a change there must be made here too.
  const [letter, space] = english ? [0.45, 0.25] : [0.38, 0.2];
  const width = Math.max(box.textWidth, 1) / box.fontSize;
  let lines = 1;
  let used = 0;
  for (const word of text.replace(/\p{M}/gu, "").split(/\s+/)) {
    // White space at either end of the text splits off an empty string, which must not add a
    // space's width.
    if (word === "") continue;
    const wide = word.length * letter;
    if (used > 0 && used + space + wide <= width) {
      used += space + wide;
      continue;
    }
    if (used > 0) lines += 1;
    // 25 Arabic letters are 9.5 em; on a 3.8 em line they add two extra lines and leave 1.9 em
    // used on the last.
    const extra = Math.max(0, Math.ceil(wide / width) - 1);
    lines += extra;
    used = wide - extra * width;
  }
  return Math.max(lines * 1.76 * box.fontSize, box.minHeight);
}

describe("a verse's guessed height", () => {
  test.each([
    ["a narrow phone", { textWidth: 250, fontSize: 23.4, minHeight: 40 }],
    ["a wide phone", { textWidth: 400, fontSize: 26, minHeight: 40 }],
    ["a large text size", { textWidth: 300, fontSize: 52, minHeight: 40 }],
  ])("lays every verse of the asset into lines as plain words would, on %s", (_, box) => {
    for (const english of [false, true]) {
      for (const surah of surahs) {
        for (const verse of surah.array) {
          const text = english ? verse.en : verse.ar;
          // The equality is exact, so both sides must do their floating-point sums in the same
          // order.
          expect(guessVerseHeight(text, english, box)).toBe(plainGuess(text, english, box));
        }
      }
    }
  });

  test.each([
    ["marks take no width", "بِسْمِ ٱللَّهِ", "بسم الله"],
    ["runs of spaces, tabs and line breaks are one break", "a \t\n  b", "a b"],
    ["a letter beyond the basic plane is one letter of two units", "a\u{1D400}b", "abcd"],
  ])("%s", (_, text, same) => {
    // The line is 1 em wide: "a b" fills 0.96 of it, so counting a second space would spill onto
    // another line. A zero minHeight keeps the floor from hiding such a difference.
    const box = { textWidth: 10, fontSize: 10, minHeight: 0 };
    expect(guessVerseHeight(text, false, box)).toBe(guessVerseHeight(same, false, box));
  });

  test("a word wider than the line breaks inside it, and no row is lower than its disc", () => {
    const box = { textWidth: 38, fontSize: 10, minHeight: 0 };
    // 20 letters of 3.8 px: two lines of 38 px.
    expect(guessVerseHeight("ب".repeat(20), false, box)).toBeCloseTo(2 * 17.6);
    // One line is only 17.6 px here, so the 40 px minimum wins.
    expect(guessVerseHeight("ب", false, { ...box, minHeight: 40 })).toBe(40);
  });
});
