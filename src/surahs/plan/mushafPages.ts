/** The plan's view of the mushaf's pages, from the page tables. */
import { pageStart, placeOf, versesInSurah } from "../mushaf/mushafPlaces";
import type { MushafPages } from "./pageParts";

export const mushafPages: MushafPages = {
  pageOf: (surah, verse) => placeOf({ surah, verse }).page,
  pageStart,
  versesIn: versesInSurah,
};
