/**
 * The rules of a surah's rows: a row whose verse begins a page, a juz or a hizb quarter carries
 * their names across its top («صفحة 442 · الجزء 23 · الحزب 45»), except the surah's first,
 * which the header already opens. Worked out once per surah.
 */
import type { Chapter } from "../../surahs/chapter";
import { isSajda, isVerse, startsInSurah, SURAH_COUNT } from "../../surahs/mushaf/mushafPlaces";
import { startsLabel } from "../../surahs/mushaf/placeNames";

const NONE: ReadonlyMap<number, string> = new Map();
const kept = new Map<number, ReadonlyMap<number, string>>();

/** Verse number (from 1) → its rule's label, for the verses of surah `surah` that carry one. */
export function verseRules(surah: number | undefined): ReadonlyMap<number, string> {
  if (surah === undefined || !Number.isInteger(surah) || surah < 1 || surah > SURAH_COUNT) {
    return NONE;
  }
  let rules = kept.get(surah);
  if (!rules) {
    const labels = new Map<number, string>();
    for (const [verse, starts] of startsInSurah(surah)) {
      if (verse > 1) labels.set(verse, startsLabel(starts));
    }
    kept.set(surah, (rules = labels));
  }
  return rules;
}

/** Whether verse `verse` (from 1) of `chapter` is one of prostration. */
export function isSajdaVerse(chapter: Chapter, verse: number): boolean {
  const surah = chapter.id;
  return surah !== undefined && isVerse({ surah, verse }) && isSajda({ surah, verse });
}
