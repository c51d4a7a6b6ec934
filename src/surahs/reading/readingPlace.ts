/**
 * Where the reader stopped: the last surah read and the first verse that was in view, kept in
 * the key-value store so the surah index can offer to go on from there after a restart.
 */
import type { KeyValueStore } from "../../platform/kv/keyValueStore";
import { sharedKeyValueStore } from "../../platform/kv/sharedKeyValueStore";
import { Rx } from "../../state/rx";
import { isJsonObject } from "../../platform/json/jsonObject";

export const READING_PLACE_KEY = "readingPlace";

export interface VersePlace {
  /** The surah's number (`Chapter.id`). */
  readonly chapter: number;
  /** The verse's number within the surah, from 1. */
  readonly verse: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 1;

/** The stored place, or null when none is stored or what is stored is not a place. */
export function placeOf(stored: unknown): VersePlace | null {
  if (!isJsonObject(stored)) return null;
  const { chapter, verse } = stored;
  return isCount(chapter) && isCount(verse) ? { chapter, verse } : null;
}

export class ReadingPlace {
  /** The last place read; null until one has been stored. */
  readonly last: Rx<VersePlace | null>;

  constructor(private readonly store: KeyValueStore = sharedKeyValueStore()) {
    this.last = new Rx(placeOf(store.read(READING_PLACE_KEY)));
  }

  /** Keeps `place` as the last one read; the same place again writes nothing. */
  remember(place: VersePlace): void {
    const last = this.last.value;
    if (last && last.chapter === place.chapter && last.verse === place.verse) return;
    this.last.value = { chapter: place.chapter, verse: place.verse };
    // Written again on the next scroll anyway: a failure is told once, and the place stays
    // set for this run.
    this.store
      .write(READING_PLACE_KEY, { ...this.last.value }, { failureToldOnce: true })
      .catch(() => undefined);
  }
}
