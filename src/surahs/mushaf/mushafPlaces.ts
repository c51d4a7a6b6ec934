/**
 * Where each verse sits in the 604-page Madinah mushaf (Hafs): its page, its juz and its hizb
 * quarter, and where each of them begins. The boundaries are the lists of the `quran-meta`
 * package, which number the verses through the whole text from 1 to 6236 and end with the
 * number past the last verse; the quarters take the text's own ۞ where it differs. Every
 * look-up is a binary search over those lists, so nothing is built before the first verse.
 */
import { HizbQuarterList, JuzList, PageList, SajdaList, SurahList } from "quran-meta";
import { TEXT_QUARTER_STARTS } from "./textQuarterStarts";
import type { VerseRef } from "./verseRef";

export const SURAH_COUNT = 114;
export const PAGE_COUNT = 604;
export const JUZ_COUNT = 30;
export const QUARTER_COUNT = 240;
/** Quarters in a hizb, and hizbs in a juz. */
export const QUARTERS_PER_HIZB = 4;
export const QUARTERS_PER_JUZ = 8;

/** A verse's place: page 1–604, juz 1–30, quarter 1–240 (hizb = ⌈quarter / 4⌉). */
export interface MushafPlace {
  readonly page: number;
  readonly juz: number;
  readonly quarter: number;
}

/** What begins at a verse; absent where nothing of that kind begins there. */
export interface PlaceStarts {
  readonly page?: number;
  readonly juz?: number;
  readonly quarter?: number;
}

// First verse numbers, index 1 for the first of each kind (index 0 and the last entry are the
// package's bounds, kept so that entry n + 1 is always where entry n ends).
const verseNumberOf = (ref: VerseRef): number => SurahList[ref.surah]![0] + ref.verse - 1;

const quarterStarts: readonly number[] = (() => {
  const starts = [...HizbQuarterList];
  for (const { tables, text } of TEXT_QUARTER_STARTS) {
    const at = starts.indexOf(verseNumberOf(tables));
    if (at > 0) starts[at] = verseNumberOf(text);
  }
  return starts;
})();

const sajdaVerses = new Set<number>(SajdaList.map(([verse]) => verse));

/** The last index i with list[i] <= n, for a list that rises. */
function lastAtOrBefore(list: readonly number[], n: number): number {
  let low = 0;
  let high = list.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (list[mid]! <= n) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The number of verses of a surah (1–114), as the tables count them. */
export function versesInSurah(surah: number): number {
  return SurahList[surah]![1];
}

/** Whether `ref` names a verse of the text. */
export function isVerse(ref: VerseRef): boolean {
  return (
    Number.isInteger(ref.surah) &&
    Number.isInteger(ref.verse) &&
    ref.surah >= 1 &&
    ref.surah <= SURAH_COUNT &&
    ref.verse >= 1 &&
    ref.verse <= versesInSurah(ref.surah)
  );
}

const surahFirsts: readonly number[] = SurahList.map((info) => info[0]);

function refOf(verseNumber: number): VerseRef {
  const surah = lastAtOrBefore(surahFirsts, verseNumber);
  return { surah, verse: verseNumber - SurahList[surah]![0] + 1 };
}

/** The page, juz and quarter of a verse of the text. */
export function placeOf(ref: VerseRef): MushafPlace {
  const n = verseNumberOf(ref);
  return {
    page: lastAtOrBefore(PageList, n),
    juz: lastAtOrBefore(JuzList, n),
    quarter: lastAtOrBefore(quarterStarts, n),
  };
}

/** The first verse of page 1–604. */
export const pageStart = (page: number): VerseRef => refOf(PageList[page]!);
/** The first verse of juz 1–30. */
export const juzStart = (juz: number): VerseRef => refOf(JuzList[juz]!);
/** The first verse of quarter 1–240. */
export const quarterStart = (quarter: number): VerseRef => refOf(quarterStarts[quarter]!);

/** Whether the verse is one of the fifteen where the reader prostrates. */
export const isSajda = (ref: VerseRef): boolean => sajdaVerses.has(verseNumberOf(ref));

/**
 * What begins at each verse of a surah that begins anything: verse number → its starts, in
 * verse order. A surah's first verse is listed too when something begins there.
 */
export function startsInSurah(surah: number): Map<number, PlaceStarts> {
  const first = SurahList[surah]![0];
  const end = first + versesInSurah(surah);
  const starts = new Map<number, { page?: number; juz?: number; quarter?: number }>();
  const collect = (list: readonly number[], kind: keyof PlaceStarts, last: number) => {
    for (let i = Math.max(1, lastAtOrBefore(list, first)); i <= last && list[i]! < end; i++) {
      if (list[i]! < first) continue;
      const verse = list[i]! - first + 1;
      const entry = starts.get(verse) ?? {};
      entry[kind] = i;
      starts.set(verse, entry);
    }
  };
  collect(PageList, "page", PAGE_COUNT);
  collect(JuzList, "juz", JUZ_COUNT);
  collect(quarterStarts, "quarter", QUARTER_COUNT);
  return new Map([...starts].sort((a, b) => a[0] - b[0]));
}
