/** A verse by its surah number and its number in the surah, both from 1. */
export interface VerseRef {
  readonly surah: number;
  readonly verse: number;
}

/** "2:255". */
export const refText = (ref: VerseRef): string => `${ref.surah}:${ref.verse}`;
