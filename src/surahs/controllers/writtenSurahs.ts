/**
 * Reading the written surahs from the text asset, a surah per task, so that no single task
 * parses the whole file; and reading them ahead, while the splash is held, for the
 * `QuranWritingController` that the main panel registers afterwards.
 */
import { bundledAssets, type AssetLoader } from "../../platform/assets/assetLoader";
import { Chapter } from "../chapter";
import { isJsonObject } from "../../platform/json/jsonObject";

export const QURAN_ASSET = "assets/quran/quran.json";
export const SURAHS_MEMBER = "datas";

/** All surahs of the asset, in its order; rejects on a missing asset, bad JSON or a bad surah. */
export async function readWrittenSurahs(assets: AssetLoader): Promise<Chapter[]> {
  const list: Chapter[] = [];
  const take = (surah: unknown) => {
    if (!isJsonObject(surah)) {
      throw new TypeError(`surah ${list.length} of the text asset is not an object`);
    }
    list.push(Chapter.fromMap(surah));
  };
  if (assets.loadJsonArray) {
    await assets.loadJsonArray(QURAN_ASSET, SURAHS_MEMBER, take);
    return list;
  }
  const decoded: unknown = JSON.parse(await assets.loadString(QURAN_ASSET));
  const surahs = (decoded as Record<string, unknown> | null)?.[SURAHS_MEMBER];
  if (!Array.isArray(surahs)) throw new TypeError('the text asset has no "datas" list');
  surahs.forEach(take);
  return list;
}

const prepared = new WeakMap<AssetLoader, Promise<Chapter[]>>();

/** Starts reading the surahs through `assets` ahead of the controller that will hold them. */
export function prepareWrittenSurahs(assets: AssetLoader = bundledAssets): void {
  if (prepared.has(assets)) return;
  const reading = readWrittenSurahs(assets);
  reading.catch(() => undefined); // Reported by the controller's own load, which reads again.
  prepared.set(assets, reading);
}

/** The surahs read ahead through `assets`, taken once; else, or if that read failed, a new read. */
export function writtenSurahs(assets: AssetLoader): Promise<Chapter[]> {
  const ahead = prepared.get(assets);
  prepared.delete(assets);
  return ahead ? ahead.catch(() => readWrittenSurahs(assets)) : readWrittenSurahs(assets);
}
