/**
 * The rows of the juz list: each juz's heading row, then its eight quarters, in text order,
 * each with the verse it begins at. Built once, the first time the list is asked for.
 */
import { juzStart, quarterStart, JUZ_COUNT, QUARTERS_PER_JUZ } from "./mushafPlaces";
import { QUARTER_MARK } from "./markCheck";
import type { VerseRef } from "./verseRef";

export type JuzRow =
  | { readonly kind: "juz"; readonly juz: number; readonly target: VerseRef }
  | { readonly kind: "quarter"; readonly quarter: number; readonly target: VerseRef };

let rows: readonly JuzRow[] | null = null;

/** 30 heading rows, each followed by its juz's 8 quarter rows. */
export function juzRows(): readonly JuzRow[] {
  if (rows) return rows;
  const built: JuzRow[] = [];
  for (let juz = 1; juz <= JUZ_COUNT; juz++) {
    built.push({ kind: "juz", juz, target: juzStart(juz) });
    for (let k = 1; k <= QUARTERS_PER_JUZ; k++) {
      const quarter = (juz - 1) * QUARTERS_PER_JUZ + k;
      built.push({ kind: "quarter", quarter, target: quarterStart(quarter) });
    }
  }
  return (rows = built);
}

const FIRST_WORDS = 6;

/** The first words of a verse as the text writes them, without the ۞ that opens a quarter. */
export function firstWords(text: string, count = FIRST_WORDS): string {
  const words = text.replace(QUARTER_MARK, "").trim().split(/\s+/u);
  return words.slice(0, count).join(" ") + (words.length > count ? " …" : "");
}
