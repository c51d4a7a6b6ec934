// The real text asset, as `npm run asset` writes it.
import assetText from "../../../public/assets/quran/quran.json?raw";
import { describe, expect, test } from "vitest";
import { readReference, surahNameIndex } from "./verseReference";

/**
 * Built from the real asset, so the name rows below also check that the folded keys of
 * `surahNameIndex` fit the stored surah names. The cast is for the compiler only: nothing checks
 * the JSON's shape at run time.
 */
const names = surahNameIndex(
  (JSON.parse(assetText) as { datas: { id: number; name: string }[] }).datas,
);
const verse = (surah: number, verse: number) => ({ kind: "verse", target: { surah, verse } });

describe("a typed reference", () => {
  // «كهف10» needs no space: the word part of `WORD_NUMBER` takes non-digits only, so it ends where
  // the digits begin. «2:287» is well formed but one past the 286 verses, so it reads as `pastEnd`
  // rather than null.
  test.each([
    ["2:255", verse(2, 255)],
    ["2 255", verse(2, 255)],
    ["2/255", verse(2, 255)],
    ["2-255", verse(2, 255)],
    [" 2 : 255 ", verse(2, 255)],
    ["٢:٢٥٥", verse(2, 255)],
    ["۲:۲۵۵", verse(2, 255)],
    ["114:6", verse(114, 6)],
    ["1:1", verse(1, 1)],
    ["البقرة 255", verse(2, 255)],
    ["بقره ٢٥٥", verse(2, 255)],
    ["البقرة:255", verse(2, 255)],
    ["الكهف 10", verse(18, 10)],
    ["كهف10", verse(18, 10)],
    ["آل عمران 7", verse(3, 7)],
    ["عمران 7", verse(3, 7)],
    ["الشورى 11", verse(42, 11)],
    ["الشوري 11", verse(42, 11)],
    ["ص 1", verse(38, 1)],
    ["الإنسان 1", verse(76, 1)],
    ["النبأ 1", verse(78, 1)],
    ["صفحة 42", { kind: "page", page: 42, target: { surah: 2, verse: 253 } }],
    ["الصفحة ٦٠٤", { kind: "page", page: 604, target: { surah: 112, verse: 1 } }],
    ["صفحه 1", { kind: "page", page: 1, target: { surah: 1, verse: 1 } }],
    ["جزء 3", { kind: "juz", juz: 3, target: { surah: 2, verse: 253 } }],
    ["الجزء ٣", { kind: "juz", juz: 3, target: { surah: 2, verse: 253 } }],
    ["الجزء 30", { kind: "juz", juz: 30, target: { surah: 78, verse: 1 } }],
    ["2:287", { kind: "pastEnd", surah: 2, verses: 286 }],
    ["البقرة 300", { kind: "pastEnd", surah: 2, verses: 286 }],
    ["1:8", { kind: "pastEnd", surah: 1, verses: 7 }],
  ])("%s is read", (text, expected) => {
    expect(readReference(text, names)).toEqual(expected);
  });

  // «2:255:1» fails both anchored patterns: `NUMBERS` allows two numbers, and `WORD_NUMBER` must
  // begin with a non-digit. «ال 1» keeps its two letters, since the article is cut only from
  // longer words, and no surah has that key.
  test.each([
    ["0:1", "surah 0"],
    ["115:1", "a surah past the last"],
    ["2:0", "verse 0"],
    ["البقرة 0", "verse 0 by name"],
    ["صفحة 0", "page 0"],
    ["صفحة 605", "a page past the last"],
    ["جزء 0", "juz 0"],
    ["الجزء 31", "a juz past the last"],
    ["البقرة", "a name without a verse"],
    ["255", "a number alone"],
    ["2:", "a surah without a verse"],
    ["2:255:1", "three numbers"],
    ["2.255", "a separator not accepted"],
    ["بقر 255", "part of a name"],
    ["البقرةالبقرة 1", "no surah's name"],
    ["ال 1", "the article alone"],
    ["", "nothing"],
    ["2:255x", "letters after the verse"],
  ])("%s is no reference (%s)", (text) => {
    expect(readReference(text, names)).toBeNull();
  });

  test("no two surahs share a folded name", () => {
    // `Map.set` overwrites an equal key, so two surahs folding alike would leave fewer than 114
    // entries, and the earlier one could no longer be reached by name.
    expect(names.size).toBe(114);
  });
});
