/**
 * The folded text of every verse of the text asset, in asset order: one string per language
 * with the verses one after another, each followed by a line break, which no folded query
 * holds, so that no match runs from one verse into the next.
 */
import { foldArabic, foldEnglish } from "./folding";

export interface FoldedVerses {
  readonly arabic: string;
  readonly english: string;
  /** Where verse k begins in each text; entry `count` is the text's length. */
  readonly arabicStarts: Int32Array;
  readonly englishStarts: Int32Array;
  /** The surah (its place in the asset's list) and the verse (its place in that surah's list). */
  readonly surahOf: Uint16Array;
  readonly verseOf: Uint16Array;
}

export const VERSE_END = "\n";

/** The verses of the asset's surahs, as the asset's "datas" list holds them. */
export function buildFoldedVerses(surahs: readonly unknown[]): FoldedVerses {
  const arabic: string[] = [];
  const english: string[] = [];
  const surahOf: number[] = [];
  const verseOf: number[] = [];
  surahs.forEach((surah, s) => {
    const verses = (surah as { array?: unknown } | null)?.array;
    if (!Array.isArray(verses)) return;
    verses.forEach((verse, v) => {
      const { ar, en } = (verse ?? {}) as { ar?: unknown; en?: unknown };
      arabic.push(typeof ar === "string" ? foldArabic(ar).text : "");
      english.push(typeof en === "string" ? foldEnglish(en).text : "");
      surahOf.push(s);
      verseOf.push(v);
    });
  });
  const joined = (parts: string[]) => {
    const starts = new Int32Array(parts.length + 1);
    for (let k = 0; k < parts.length; k++) starts[k + 1] = starts[k]! + parts[k]!.length + 1;
    return { text: parts.join(VERSE_END) + VERSE_END, starts };
  };
  const ar = joined(arabic);
  const en = joined(english);
  return {
    arabic: ar.text,
    english: en.text,
    arabicStarts: ar.starts,
    englishStarts: en.starts,
    surahOf: Uint16Array.from(surahOf),
    verseOf: Uint16Array.from(verseOf),
  };
}

/** Bytes the folded verses hold (two per UTF-16 unit of the texts). */
export function foldedVersesBytes(verses: FoldedVerses): number {
  return (
    2 * (verses.arabic.length + verses.english.length) +
    verses.arabicStarts.byteLength +
    verses.englishStarts.byteLength +
    verses.surahOf.byteLength +
    verses.verseOf.byteLength
  );
}
