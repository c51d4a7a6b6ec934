/**
 * The records of a reader's verse marks: the named collections, a verse's place in one of them,
 * and a note on a verse. Values that never change; each is kept under a key of its own box.
 */

/** A named group of marked verses, drawn in one of the offered colours. */
export class MarkCollection {
  constructor(
    /** Unique among the collections, never reused for another while this one lives. */
    readonly id: number,
    readonly name: string,
    /** One of the colour ids of `collectionColours`. */
    readonly colour: string,
    /** Milliseconds since 1970, when the collection was made. */
    readonly createdAt: number,
  ) {}

  with(change: { name?: string; colour?: string }): MarkCollection {
    return new MarkCollection(
      this.id,
      change.name ?? this.name,
      change.colour ?? this.colour,
      this.createdAt,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MarkCollection &&
      other.id === this.id &&
      other.name === this.name &&
      other.colour === this.colour &&
      other.createdAt === this.createdAt
    );
  }
}

/** One verse in one collection. */
export class VerseMark {
  constructor(
    readonly collection: number,
    /** The surah's number, 1 to 114. */
    readonly surah: number,
    /** The verse's number within the surah, from 1. */
    readonly verse: number,
    readonly addedAt: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VerseMark &&
      other.collection === this.collection &&
      other.surah === this.surah &&
      other.verse === this.verse &&
      other.addedAt === this.addedAt
    );
  }
}

/** The reader's note on one verse. */
export class VerseNote {
  constructor(
    readonly surah: number,
    readonly verse: number,
    readonly text: string,
    /** Milliseconds since 1970, when the note was last saved. */
    readonly savedAt: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VerseNote &&
      other.surah === this.surah &&
      other.verse === this.verse &&
      other.text === this.text &&
      other.savedAt === this.savedAt
    );
  }
}

/** The box key of a verse: "2:255". */
export const verseKey = (surah: number, verse: number): string => `${surah}:${verse}`;

/** The box key of a mark: its collection, then its verse ("3:2:255"). */
export const markKey = (collection: number, surah: number, verse: number): string =>
  `${collection}:${verseKey(surah, verse)}`;

/** The box key of a collection. */
export const collectionKey = (id: number): string => String(id);
