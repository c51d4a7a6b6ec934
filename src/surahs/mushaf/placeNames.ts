/** The Arabic names of pages, juz and hizb quarters, as rows and labels write them. */
import { QUARTERS_PER_HIZB, type PlaceStarts } from "./mushafPlaces";

export const pageName = (page: number): string => `صفحة ${page}`;
export const juzName = (juz: number): string => `الجزء ${juz}`;

const QUARTER_PARTS = ["الحزب", "ربع الحزب", "نصف الحزب", "ثلاثة أرباع الحزب"] as const;

/** «الحزب 5» at a hizb's start, then «ربع الحزب 5», «نصف الحزب 5», «ثلاثة أرباع الحزب 5». */
export function quarterName(quarter: number): string {
  const hizb = Math.ceil(quarter / QUARTERS_PER_HIZB);
  return `${QUARTER_PARTS[(quarter - 1) % QUARTERS_PER_HIZB]} ${hizb}`;
}

/** What begins at a verse, page first: «صفحة 442 · الجزء 23 · الحزب 45». */
export function startsLabel(starts: PlaceStarts): string {
  const names: string[] = [];
  if (starts.page !== undefined) names.push(pageName(starts.page));
  if (starts.juz !== undefined) names.push(juzName(starts.juz));
  if (starts.quarter !== undefined) names.push(quarterName(starts.quarter));
  return names.join(" · ");
}

/** «صفحة 42 · الجزء 3»: where a verse is. */
export const whereLabel = (place: { page: number; juz: number }): string =>
  `${pageName(place.page)} · ${juzName(place.juz)}`;

/** A verse as lists write it: «البقرة، الآية 255». */
export const verseLabel = (surahName: string, verse: number): string =>
  `${surahName}، الآية ${verse}`;
