import type { VerseRef } from "./verseRef";

/**
 * The quarters whose start the text's ۞ puts on another verse than the mushaf tables do. The
 * text is what the reader sees, so its mark wins; the asset build (scripts/mushafMarks.ts)
 * fails when the text and the tables disagree anywhere this list does not name.
 */
export const TEXT_QUARTER_STARTS: readonly {
  readonly tables: VerseRef;
  readonly text: VerseRef;
}[] = [{ tables: { surah: 15, verse: 50 }, text: { surah: 15, verse: 49 } }];
