import { existsSync, readFileSync } from "node:fs";
import { audioPath } from "./recitations";

export const CATALOGUE_PATH = "/sanadir/public/api/quran";

/** One entry of the catalogue answer, as the app stores it. */
export interface CatalogueEntry {
  id: number;
  name: string;
  name_translation: string;
  url: string;
  type: string;
  ayat: string;
  words: number;
  letters: number;
}

export type SurahFacts = Omit<CatalogueEntry, "url">;

/** The surahs of the text asset at `file`, without their verses. */
export function loadSurahFacts(file: string): SurahFacts[] {
  if (!existsSync(file)) {
    throw new Error(`The text asset ${file} is missing: run "npm run asset" first.`);
  }
  const asset = JSON.parse(readFileSync(file, "utf8")) as { datas: SurahFacts[] };
  return asset.datas.map(({ id, name, name_translation, type, ayat, words, letters }) => ({
    id,
    name,
    name_translation,
    type,
    ayat,
    words,
    letters,
  }));
}

/** The catalogue answer for a client that reaches this server at `origin`. */
export function catalogueAnswer(surahs: readonly SurahFacts[], origin: string): string {
  const data: CatalogueEntry[] = surahs.map((surah) => ({
    id: surah.id,
    name: surah.name,
    name_translation: surah.name_translation,
    url: origin + audioPath(surah.id),
    type: surah.type,
    ayat: surah.ayat,
    words: surah.words,
    letters: surah.letters,
  }));
  return JSON.stringify({ data });
}
