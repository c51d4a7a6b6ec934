import type { Chapter } from "../../surahs/chapter";
import { isVerse, placeOf } from "../../surahs/mushaf/mushafPlaces";
import { pageName } from "../../surahs/mushaf/placeNames";

/** « · صفحة 22» after a verse's reference; nothing for a verse the mushaf does not have. */
export function pageSuffix(chapter: Chapter, verse: number): string {
  const surah = chapter.id;
  if (surah === undefined || !isVerse({ surah, verse })) return "";
  return ` · ${pageName(placeOf({ surah, verse }).page)}`;
}
