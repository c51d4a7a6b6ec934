/** What a card of a surah's verses says, and the name its picture is shared under. */
import type { Chapter } from "../../surahs/chapter";
import type { CardText, CardVerse } from "./cardLayout";

export const MAX_CARD_VERSES = 5;
export const TRANSLATION_NAME = "Saheeh International";
export const APP_NAME = "القرآن الكريم";

/** How many verses a card from `verse` on can hold: up to five, never past the surah's end. */
export function versesAvailable(chapter: Chapter, verse: number): number {
  const inSurah = chapter.array?.length ?? 0;
  return Math.max(0, Math.min(MAX_CARD_VERSES, inSurah - verse + 1));
}

/** The verses `first` to `first + count - 1` that the surah holds. */
export function cardVerses(chapter: Chapter, first: number, count: number): CardVerse[] {
  const verses: CardVerse[] = [];
  for (let number = first; number < first + count; number++) {
    const ayah = chapter.array?.[number - 1];
    if (!ayah) continue;
    verses.push({ number, arabic: ayah.ar ?? "", english: ayah.en ?? "" });
  }
  return verses;
}

function span(verses: readonly CardVerse[]): string {
  const first = verses[0]?.number ?? 0;
  const last = verses.at(-1)?.number ?? first;
  return first === last ? String(first) : `${first}–${last}`;
}

/** «سورة البقرة — الآية 255», or «— الآيات 255–257» for several. */
export function cardReference(chapter: Chapter, verses: readonly CardVerse[]): string {
  const word = verses.length > 1 ? "الآيات" : "الآية";
  return `سورة ${chapter.name ?? ""} — ${word} ${span(verses)}`;
}

/** «البقرة-255.png», «البقرة-255–257.png». */
export function cardFileName(chapter: Chapter, verses: readonly CardVerse[]): string {
  return `${chapter.name ?? "آية"}-${span(verses)}.png`;
}

export function cardText(
  chapter: Chapter,
  verses: readonly CardVerse[],
  withTranslation: boolean,
): CardText {
  return {
    verses,
    withTranslation,
    translationName: TRANSLATION_NAME,
    reference: cardReference(chapter, verses),
    appName: APP_NAME,
  };
}
