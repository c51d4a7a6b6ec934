/**
 * What the reader has marked, as the screens read it: the collections in the order they were
 * made, the marks of each, and the notes. A value that never changes; every change of the
 * store makes a new one.
 */
import {
  markKey,
  verseKey,
  type MarkCollection,
  type VerseMark,
  type VerseNote,
} from "./markRecords";

/** What a verse row shows of its marks. */
export interface VerseMarking {
  /** The collections that hold the verse, in collection order. */
  readonly collections: readonly MarkCollection[];
  readonly note: VerseNote | null;
}

const byVerse = (a: { surah: number; verse: number }, b: { surah: number; verse: number }) =>
  a.surah - b.surah || a.verse - b.verse;

export class MarksState {
  /** Collection id to the keys ("2:255") of its verses. */
  private readonly versesOf = new Map<number, Set<string>>();

  constructor(
    readonly collections: readonly MarkCollection[],
    /** By `markKey`. */
    readonly marks: ReadonlyMap<string, VerseMark>,
    /** By `verseKey`. */
    readonly notes: ReadonlyMap<string, VerseNote>,
  ) {
    for (const mark of marks.values()) {
      let verses = this.versesOf.get(mark.collection);
      if (!verses) this.versesOf.set(mark.collection, (verses = new Set()));
      verses.add(verseKey(mark.surah, mark.verse));
    }
  }

  static readonly empty = new MarksState([], new Map(), new Map());

  collection(id: number): MarkCollection | undefined {
    return this.collections.find((c) => c.id === id);
  }

  isMarkedIn(collection: number, surah: number, verse: number): boolean {
    return this.marks.has(markKey(collection, surah, verse));
  }

  /** The collections and the note of one verse. */
  marking(surah: number, verse: number): VerseMarking {
    const key = verseKey(surah, verse);
    return {
      collections: this.collections.filter((c) => this.versesOf.get(c.id)?.has(key)),
      note: this.notes.get(key) ?? null,
    };
  }

  /** The verses of one surah that are marked or carry a note, by verse number. */
  inSurah(surah: number): Map<number, VerseMarking> {
    const verses = new Set<number>();
    for (const mark of this.marks.values()) if (mark.surah === surah) verses.add(mark.verse);
    for (const note of this.notes.values()) if (note.surah === surah) verses.add(note.verse);
    return new Map([...verses].map((verse) => [verse, this.marking(surah, verse)]));
  }

  /** The verses of a collection, by surah and verse order. */
  marksIn(collection: number): VerseMark[] {
    return [...this.marks.values()].filter((m) => m.collection === collection).sort(byVerse);
  }

  /** How many verses a collection holds. */
  countIn(collection: number): number {
    return this.versesOf.get(collection)?.size ?? 0;
  }

  /** The notes, by surah and verse order. */
  notesInOrder(): VerseNote[] {
    return [...this.notes.values()].sort(byVerse);
  }

  get isEmpty(): boolean {
    return this.marks.size === 0 && this.notes.size === 0;
  }
}
