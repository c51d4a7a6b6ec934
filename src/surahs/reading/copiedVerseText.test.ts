/*
 * Checks the copied text of one verse and of a run of verses against a small chapter, in Arabic
 * and in English. The expected numbers come from a verse's position in the chapter's array, not
 * from its `id`.
 */
import { expect, test } from "vitest";
import { Ayah } from "../ayah";
import { Chapter } from "../chapter";
import { copiedVerseText, copiedVersesText } from "./copiedVerseText";

/**
 * Ids 255 and 256 sit at positions 1 and 2, so an id leaking into the text would show at once. The
 * null makes verse 3 a gap inside the array, while verse 4 lies past its end.
 */
const baqarah = new Chapter({
  id: 2,
  name: "البقرة",
  nameTranslation: "Al-Baqarah",
  array: [
    new Ayah({ id: 255, ar: "ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ", en: "Allah - there is no deity except Him" }),
    new Ayah({ id: 256, ar: "لَآ إِكۡرَاهَ فِي ٱلدِّينِۖ", en: "There shall be no compulsion" }),
    null,
  ],
});

test.each([
  [1, false, "﴿ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ﴾ [البقرة: 1]"],
  [1, true, "Allah - there is no deity except Him (Al-Baqarah 2:1)"],
  [3, false, ""],
  [4, true, ""],
])("verse %s (English: %s) is copied as %j", (verse, english, text) => {
  expect(copiedVerseText(baqarah, verse, english)).toBe(text);
});

test("several verses take a line each, and those the surah lacks are left out", () => {
  expect(copiedVersesText(baqarah, 1, 5, false)).toBe(
    "﴿ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ﴾ [البقرة: 1]\n﴿لَآ إِكۡرَاهَ فِي ٱلدِّينِۖ﴾ [البقرة: 2]",
  );
});
