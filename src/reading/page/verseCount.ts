import type { Chapter } from "../../surahs/chapter";

const DECIMAL = /^\s*\+?\d+\s*$/;

/**
 * How many verse rows the reading screen shows: `ayat` read as a decimal integer, or, where it is
 * no such number or more than the record's verses, as many as the record carries, so a damaged
 * count never shows rows without a verse.
 */
export function verseCount(chapter: Chapter): number {
  const carried = chapter.array?.length ?? 0;
  const ayat = chapter.ayat ?? "";
  if (!DECIMAL.test(ayat)) return carried;
  const count = Number.parseInt(ayat, 10);
  return count > carried ? carried : count;
}
