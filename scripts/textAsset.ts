/** Turns the surahs of the `quran-json` package into the app's text asset. */

export interface SourceVerse {
  id: number;
  text: string;
  translation: string;
}

export interface SourceSurah {
  id: number;
  name: string;
  transliteration: string;
  type: string;
  total_verses: number;
  verses: SourceVerse[];
}

export interface AssetSurah {
  id: number;
  name: string;
  name_translation: string;
  type: string;
  ayat: string;
  words: number;
  letters: number;
  array: { id: number; ar: string; en: string }[];
}

const SURAH_KIND: Record<string, string> = { meccan: "مكية", medinan: "مدنية" };

// Arabic letters proper: hamza to yeh, alef wasla and the extended letters; not the vowel marks,
// the small high letters or the Quranic annotation signs.
const ARABIC_LETTER = /[\u0621-\u063A\u0641-\u064A\u0671-\u06D3]/gu;

/** Blank-separated tokens of the Arabic text. */
export function countWords(text: string): number {
  return text.split(/\s+/u).filter((token) => token.length > 0).length;
}

/** Arabic letters of the text, without its marks. */
export function countLetters(text: string): number {
  return text.match(ARABIC_LETTER)?.length ?? 0;
}

export function toAssetSurah(surah: SourceSurah): AssetSurah {
  const kind = SURAH_KIND[surah.type];
  if (!kind) throw new Error(`surah ${surah.id} has an unknown type "${surah.type}"`);
  const arabic = surah.verses.map((verse) => verse.text);
  return {
    id: surah.id,
    name: surah.name,
    name_translation: surah.transliteration,
    type: kind,
    ayat: String(surah.total_verses),
    words: arabic.reduce((sum, text) => sum + countWords(text), 0),
    letters: arabic.reduce((sum, text) => sum + countLetters(text), 0),
    array: surah.verses.map((verse) => ({ id: verse.id, ar: verse.text, en: verse.translation })),
  };
}
