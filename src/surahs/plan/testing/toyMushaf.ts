/**
 * A small made-up mushaf for tests: surah 1 of 7 verses fills page 1; surah 2 of 20 verses takes
 * pages 2 to 4 and the top of page 5, where surah 3 (4 verses) begins; surah 4 (3 verses)
 * shares page 6 with surah 5 (2 verses). Pages past 6 begin with a surah beyond the toy's.
 */
import type { MushafPages } from "../pageParts";

const STARTS: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 1],
  [2, 6],
  [2, 12],
  [2, 18],
  [4, 1],
];
const VERSES = [0, 7, 20, 4, 3, 2];

export const toyMushaf: MushafPages = {
  pageStart(page) {
    const [surah, verse] = STARTS[page - 1] ?? [VERSES.length, 1];
    return { surah, verse };
  },
  pageOf(surah, verse) {
    let page = 1;
    STARTS.forEach(([s, v], i) => {
      if (s < surah || (s === surah && v <= verse)) page = i + 1;
    });
    return page;
  },
  versesIn: (surah) => VERSES[surah] ?? 0,
};
