/**
 * Where the reader stopped: the last surah read and the first verse that was in view, kept in
 * the key-value store so the surah index can offer to go on from there after a restart.
 */
import { isJsonObject } from "../../platform/json/jsonObject";
import type { JsonValue } from "../../platform/kv/keyValueStore";
import type { SettingShape, StoredSetting } from "../../platform/kv/storedSetting";

export interface VersePlace {
  /** The surah's number (`Chapter.id`). */
  readonly chapter: number;
  /** The verse's number within the surah, from 1. */
  readonly verse: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 1;

/** The stored place, or null when none is stored or what is stored is not a place. */
export function placeOf(stored: JsonValue | undefined): VersePlace | null {
  if (!isJsonObject(stored)) return null;
  const { chapter, verse } = stored;
  return isCount(chapter) && isCount(verse) ? { chapter, verse } : null;
}

/**
 * Stored as `{"chapter": 2, "verse": 142}`; null until a place has been read. Written again
 * on the next scroll anyway, so a failed write is told once.
 */
export const READING_PLACE: SettingShape<VersePlace | null> = {
  key: "readingPlace",
  decode: placeOf,
  encode: (place) => (place ? { chapter: place.chapter, verse: place.verse } : null),
  writtenOften: true,
};

/** Keeps `place` as the last one read; the same place again writes nothing. */
export function rememberPlace(setting: StoredSetting<VersePlace | null>, place: VersePlace): void {
  const last = setting.value.value;
  if (last && last.chapter === place.chapter && last.verse === place.verse) return;
  void setting.set({ chapter: place.chapter, verse: place.verse });
}
