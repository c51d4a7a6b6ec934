/**
 * A page's parts: the verses of one surah on one page. A page that holds the end of a surah and
 * the start of the next has a part of each; most pages have one.
 */
import { PAGE_COUNT, SURAH_COUNT } from "../mushaf/mushafPlaces";

/** What the plan needs to know of the mushaf's pages. */
export interface MushafPages {
  /** The page (1–604) of a verse. */
  pageOf(surah: number, verse: number): number;
  /** The first verse of a page (1–604). */
  pageStart(page: number): { readonly surah: number; readonly verse: number };
  /** The number of verses of a surah (1–114). */
  versesIn(surah: number): number;
}

/** One surah's verses `first`…`last` on `page`. */
export interface PagePart {
  readonly page: number;
  readonly surah: number;
  readonly first: number;
  readonly last: number;
}

/** The parts of a surah's pages, in verse order. */
export function surahParts(pages: MushafPages, surah: number): PagePart[] {
  const count = pages.versesIn(surah);
  const parts: PagePart[] = [];
  let first = 1;
  let page = pages.pageOf(surah, 1);
  while (first <= count) {
    const next = page < PAGE_COUNT ? pages.pageStart(page + 1) : null;
    const last = next && next.surah === surah ? next.verse - 1 : count;
    parts.push({ page, surah, first, last });
    first = last + 1;
    page++;
  }
  return parts;
}

/** The surahs with a part on `page`, in order. */
export function surahsOnPage(pages: MushafPages, page: number): number[] {
  const first = pages.pageStart(page).surah;
  const next = page < PAGE_COUNT ? pages.pageStart(page + 1) : null;
  // The next page begins with a surah's first verse: the page ends with the surah before it.
  const last = next === null ? SURAH_COUNT : next.verse === 1 ? next.surah - 1 : next.surah;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
