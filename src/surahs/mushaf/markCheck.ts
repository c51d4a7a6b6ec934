/**
 * The text's own marks against the mushaf tables: ۞ before a quarter's first verse (never on a
 * surah's first verse, where the text writes none) and ۩ on a verse of prostration. Run by the
 * asset build, which fails on any disagreement `TEXT_QUARTER_STARTS` does not name.
 */
import { HizbQuarterList, SajdaList, SurahList } from "quran-meta";
import { SURAH_COUNT } from "./mushafPlaces";
import { TEXT_QUARTER_STARTS } from "./textQuarterStarts";
import { refText, type VerseRef } from "./verseRef";

export const QUARTER_MARK = "۞";
export const SAJDA_MARK = "۩";

export interface Disagreement {
  readonly line: string;
  /** Named in `TEXT_QUARTER_STARTS`. */
  readonly known: boolean;
}

const same = (a: VerseRef, b: VerseRef) => a.surah === b.surah && a.verse === b.verse;

/**
 * Every disagreement between the marks of `surahs` (the Arabic of each verse, surah by surah)
 * and the tables, with each entry of `TEXT_QUARTER_STARTS` that no longer holds.
 */
export function checkMarks(surahs: readonly (readonly string[])[]): Disagreement[] {
  if (surahs.length !== SURAH_COUNT) {
    return [{ line: `the text has ${surahs.length} surahs, not ${SURAH_COUNT}`, known: false }];
  }
  const quarterFirsts = new Set(HizbQuarterList.slice(1, -1));
  const sajdas = new Set<number>(SajdaList.map(([verse]) => verse));
  const out: Disagreement[] = [];
  const textOnly: VerseRef[] = [];
  const tablesOnly: VerseRef[] = [];
  surahs.forEach((verses, i) => {
    const surah = i + 1;
    const [first, count] = SurahList[surah]!;
    if (verses.length !== count) {
      const line = `surah ${surah} has ${verses.length} verses in the text, ${count} in the tables`;
      out.push({ line, known: false });
      return;
    }
    verses.forEach((text, j) => {
      const ref = { surah, verse: j + 1 };
      const marked = text.includes(QUARTER_MARK);
      const starts = quarterFirsts.has(first + j) && ref.verse > 1;
      if (marked && !starts) textOnly.push(ref);
      if (starts && !marked) tablesOnly.push(ref);
      if (text.includes(SAJDA_MARK) !== sajdas.has(first + j)) {
        const side = sajdas.has(first + j) ? "the tables" : "the text";
        out.push({ line: `${refText(ref)}: a prostration in ${side} only`, known: false });
      }
    });
  });
  for (const ref of textOnly) {
    out.push({
      line: `${refText(ref)}: a quarter begins here in the text only`,
      known: TEXT_QUARTER_STARTS.some((entry) => same(entry.text, ref)),
    });
  }
  for (const ref of tablesOnly) {
    out.push({
      line: `${refText(ref)}: a quarter begins here in the tables only`,
      known: TEXT_QUARTER_STARTS.some((entry) => same(entry.tables, ref)),
    });
  }
  for (const { tables, text } of TEXT_QUARTER_STARTS) {
    if (!textOnly.some((ref) => same(ref, text)) || !tablesOnly.some((ref) => same(ref, tables))) {
      out.push({
        line: `${refText(tables)} → ${refText(text)} is listed, but the marks no longer differ so`,
        known: false,
      });
    }
  }
  return out;
}
