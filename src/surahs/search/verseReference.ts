/**
 * A place typed into a search field: a verse («2:255», «2 255», «البقرة 255»), a page
 * («صفحة 42») or a juz («الجزء 3»), in Western, Arabic-Indic or Persian digits. Surah names
 * compare folded as the verse search folds, without a leading «ال».
 */
import { foldArabicQuery } from "../../platform/assets/verseText/folding";
import {
  isVerse,
  juzStart,
  pageStart,
  versesInSurah,
  JUZ_COUNT,
  PAGE_COUNT,
  SURAH_COUNT,
} from "../mushaf/mushafPlaces";
import type { VerseRef } from "../mushaf/verseRef";

export type VerseReference =
  | { readonly kind: "verse"; readonly target: VerseRef }
  /** A verse number past the surah's end: names the surah and its count, and opens nothing. */
  | { readonly kind: "pastEnd"; readonly surah: number; readonly verses: number }
  | { readonly kind: "page"; readonly page: number; readonly target: VerseRef }
  | { readonly kind: "juz"; readonly juz: number; readonly target: VerseRef };

/** Folded surah names (without «ال») → surah number. */
export type SurahNameIndex = ReadonlyMap<string, number>;

const withoutArticle = (folded: string) =>
  folded.startsWith("ال") && folded.length > 2 ? folded.slice(2) : folded;
const foldName = (name: string) => withoutArticle(foldArabicQuery(name));

/** The index `readReference` looks names up in, from the surahs' names. */
export function surahNameIndex(
  surahs: readonly { readonly id?: number; readonly name?: string }[],
): SurahNameIndex {
  const index = new Map<string, number>();
  for (const { id, name } of surahs) if (id !== undefined && name) index.set(foldName(name), id);
  return index;
}

const PAGE_WORD = foldName("صفحة");
const JUZ_WORD = foldName("جزء");

// Arabic-Indic ٠–٩ (U+0660) and the Persian forms ۰–۹ (U+06F0) as Western digits.
const westernDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06f0-\u06f9]/gu, (digit) =>
    String(digit.charCodeAt(0) - (digit >= "\u06f0" ? 0x06f0 : 0x0660)),
  );

const NUMBERS = /^(\d+)(?:\s*[:/-]\s*|\s+)(\d+)$/u;
const WORD_NUMBER = /^(\D+?)\s*[:/-]?\s*(\d+)$/u;

function verseReference(surah: number, verse: number): VerseReference | null {
  if (surah < 1 || surah > SURAH_COUNT || verse < 1) return null;
  if (!isVerse({ surah, verse })) return { kind: "pastEnd", surah, verses: versesInSurah(surah) };
  return { kind: "verse", target: { surah, verse } };
}

/** The place `text` names, or null when it names none (a surah, page or juz out of range too). */
export function readReference(text: string, names: SurahNameIndex): VerseReference | null {
  const typed = westernDigits(text.trim());
  const numbers = NUMBERS.exec(typed);
  if (numbers) return verseReference(Number(numbers[1]), Number(numbers[2]));
  const named = WORD_NUMBER.exec(typed);
  if (!named) return null;
  const word = foldName(named[1]!);
  const n = Number(named[2]);
  if (word === PAGE_WORD) {
    return n >= 1 && n <= PAGE_COUNT ? { kind: "page", page: n, target: pageStart(n) } : null;
  }
  if (word === JUZ_WORD) {
    return n >= 1 && n <= JUZ_COUNT ? { kind: "juz", juz: n, target: juzStart(n) } : null;
  }
  const surah = names.get(word);
  return surah === undefined ? null : verseReference(surah, n);
}
