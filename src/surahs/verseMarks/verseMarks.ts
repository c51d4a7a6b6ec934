/**
 * The reader's verse marks, collections and notes, each kind in a record box of its own, one
 * record per key. The boxes are opened on first use, not at start-up. A change is shown at
 * once and written behind it; a write that fails is told by the box store's listener (the
 * write-failure bar), and once the writes in flight have settled the shown state is read back
 * from the boxes, so the screen never shows what is not stored.
 */
import type { Box } from "../../platform/boxes/box";
import { BoxFormatError } from "../../platform/boxes/boxFormatError";
import type { BoxStore } from "../../platform/boxes/boxStore";
import { sharedBoxStore } from "../../platform/boxes/sharedBoxStore";
import { browserWallClock } from "../../platform/timing/wallClock";
import { Rx } from "../../state/rx";
import { DEFAULT_COLOUR } from "./collectionColours";
import { FIRST_COLLECTION_NAME, nameProblem, trimmedName } from "./collectionNames";
import {
  collectionKey,
  markKey,
  MarkCollection,
  verseKey,
  VerseMark,
  VerseNote,
} from "./markRecords";
import { MarksState } from "./marksState";

export const MARK_BOX_NAMES = { collections: "collections", marks: "marks", notes: "notes" };

export const NOTE_MAX = 2000;

export interface MarkBoxes {
  readonly collections: Box;
  readonly marks: Box;
  readonly notes: Box;
}

/** Opens the boxes the marks live in. */
export type MarkBoxOpener = (name: string) => Promise<Box>;

/**
 * Opens a box of the marks from `store`. One whose file holds a record that cannot be read is
 * set aside under a name with the time (its bytes stay on the device) and opened empty, as
 * start-up's «وضع الملف جانباً» does: the reading screen is no place to stop the app.
 */
export function markBoxOpener(store: () => BoxStore = sharedBoxStore): MarkBoxOpener {
  return async (name) => {
    try {
      return await store().openBox(name);
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
      const aside = await store().setAside(name);
      console.warn(`box "${name}" could not be read; its file is kept as ${aside}:`, error);
      return store().openBox(name);
    }
  };
}

/** A change the store refuses, with the sentence that tells the user why. */
export class MarkChangeRefused extends Error {}

/** One put or removal of a box key. */
interface BoxChange {
  readonly box: Box;
  readonly key: string;
  /** Undefined removes the key. */
  readonly value?: MarkCollection | VerseMark | VerseNote;
}

export class VerseMarks {
  /** Null until the boxes have been read. */
  readonly state = new Rx<MarksState | null>(null);
  private opening: Promise<MarkBoxes> | null = null;
  private boxes: MarkBoxes | null = null;
  private pending = 0;
  private failed = false;

  constructor(
    private readonly open: MarkBoxOpener = markBoxOpener(),
    private readonly now: () => number = () => browserWallClock.now().getTime(),
  ) {}

  /** Reads the boxes once; the state as read. */
  async load(): Promise<MarksState> {
    this.opening ??= this.openBoxes();
    try {
      await this.opening;
    } catch (error) {
      this.opening = null;
      throw error;
    }
    return this.state.value!;
  }

  /** The state, which must be loaded. */
  get current(): MarksState {
    const state = this.state.value;
    if (!state) throw new Error("the verse marks are not loaded");
    return state;
  }

  /**
   * Marks or unmarks a verse in one collection. Marking with no collection at all makes the
   * first one, «علاماتي», and gives its id.
   */
  async setMarked(
    collection: number | null,
    surah: number,
    verse: number,
    marked: boolean,
  ): Promise<number> {
    if (!this.boxes) await this.load();
    const boxes = this.boxes!;
    let id = collection;
    const changes: BoxChange[] = [];
    if (id === null) {
      const made = this.newCollection(FIRST_COLLECTION_NAME, DEFAULT_COLOUR);
      changes.push({ box: boxes.collections, key: collectionKey(made.id), value: made });
      id = made.id;
    }
    const key = markKey(id, surah, verse);
    if (marked && !this.current.marks.has(key)) {
      changes.push({ box: boxes.marks, key, value: new VerseMark(id, surah, verse, this.now()) });
    } else if (!marked && this.current.marks.has(key)) {
      changes.push({ box: boxes.marks, key });
    }
    await this.apply(changes);
    return id;
  }

  /** Makes a collection; with a verse, the collection holds it. Throws `MarkChangeRefused`. */
  async createCollection(
    name: string,
    colour: string,
    verse?: { surah: number; verse: number },
  ): Promise<MarkCollection> {
    if (!this.boxes) await this.load();
    const problem = nameProblem(name, this.current.collections);
    if (problem) throw new MarkChangeRefused(problem);
    const made = this.newCollection(trimmedName(name), colour);
    const changes: BoxChange[] = [
      { box: this.boxes!.collections, key: collectionKey(made.id), value: made },
    ];
    if (verse) {
      changes.push({
        box: this.boxes!.marks,
        key: markKey(made.id, verse.surah, verse.verse),
        value: new VerseMark(made.id, verse.surah, verse.verse, this.now()),
      });
    }
    await this.apply(changes);
    return made;
  }

  /** Renames and recolours a collection. Throws `MarkChangeRefused` for a name not allowed. */
  async changeCollection(id: number, change: { name?: string; colour?: string }): Promise<void> {
    if (!this.boxes) await this.load();
    const old = this.current.collection(id);
    if (!old) return;
    if (change.name !== undefined) {
      const problem = nameProblem(change.name, this.current.collections, id);
      if (problem) throw new MarkChangeRefused(problem);
    }
    const name = change.name === undefined ? undefined : trimmedName(change.name);
    const next = old.with({ name, colour: change.colour });
    if (next.equals(old)) return;
    await this.apply([{ box: this.boxes!.collections, key: collectionKey(id), value: next }]);
  }

  /** Deletes a collection with its marks. The collection goes first: marks left behind by a kill are dropped on the next load. */
  async deleteCollection(id: number): Promise<void> {
    if (!this.boxes) await this.load();
    if (!this.current.collection(id)) return;
    const { collections, marks } = this.boxes!;
    await this.apply([
      { box: collections, key: collectionKey(id) },
      ...this.current.marksIn(id).map((m) => ({ box: marks, key: markKey(id, m.surah, m.verse) })),
    ]);
  }

  /** Saves the note of a verse; an empty text removes it. */
  async saveNote(surah: number, verse: number, text: string): Promise<void> {
    if (!this.boxes) await this.load();
    if ([...text].length > NOTE_MAX) {
      throw new MarkChangeRefused(`الملاحظة أطول من ${NOTE_MAX} حرف`);
    }
    if (text.trim() === "") return this.deleteNote(surah, verse);
    const key = verseKey(surah, verse);
    if (this.current.notes.get(key)?.text === text) return;
    await this.apply([
      { box: this.boxes!.notes, key, value: new VerseNote(surah, verse, text, this.now()) },
    ]);
  }

  async deleteNote(surah: number, verse: number): Promise<void> {
    if (!this.boxes) await this.load();
    const key = verseKey(surah, verse);
    if (!this.current.notes.has(key)) return;
    await this.apply([{ box: this.boxes!.notes, key }]);
  }

  /**
   * Stores records as they are (a restored backup): collections, marks and notes put under
   * their keys, all shown at once.
   */
  async putAll(records: readonly (MarkCollection | VerseMark | VerseNote)[]): Promise<void> {
    if (!this.boxes) await this.load();
    const { collections, marks, notes } = this.boxes!;
    await this.apply(
      records.map((record) => {
        if (record instanceof MarkCollection) {
          return { box: collections, key: collectionKey(record.id), value: record };
        }
        if (record instanceof VerseMark) {
          return {
            box: marks,
            key: markKey(record.collection, record.surah, record.verse),
            value: record,
          };
        }
        return { box: notes, key: verseKey(record.surah, record.verse), value: record };
      }),
    );
  }

  /** An id no collection has had in this box: one past the largest. */
  nextCollectionId(): number {
    const ids = this.current.collections.map((c) => c.id);
    return Math.max(0, ...ids) + 1;
  }

  private newCollection(name: string, colour: string): MarkCollection {
    return new MarkCollection(this.nextCollectionId(), name, colour, this.now());
  }

  /**
   * Shows `changes` at once, then writes them in order. When one fails, the rest are still
   * written (each is a whole record), and the state is read again from the boxes once every
   * write in flight has settled. Rejects with the first failure.
   */
  private async apply(changes: readonly BoxChange[]): Promise<void> {
    if (changes.length === 0) return;
    const shown = withChanges(this.current, changes, this.boxes!);
    this.pending++;
    // Sent to the file writer before the screens draw the change, so both go on at once.
    const writes = writesOf(changes);
    this.state.value = shown;
    const settled = await Promise.allSettled(writes);
    this.pending--;
    const failure = settled.find((s) => s.status === "rejected");
    if (failure) this.failed = true;
    if (this.failed && this.pending === 0) {
      this.failed = false;
      this.state.value = stateOf(this.boxes!);
    }
    if (failure) throw (failure as PromiseRejectedResult).reason;
  }

  private async openBoxes(): Promise<MarkBoxes> {
    const [collections, marks, notes] = await Promise.all([
      this.open(MARK_BOX_NAMES.collections),
      this.open(MARK_BOX_NAMES.marks),
      this.open(MARK_BOX_NAMES.notes),
    ]);
    const boxes = { collections, marks, notes };
    this.boxes = boxes;
    this.state.value = stateOf(boxes);
    // Marks whose collection a kill left behind, half deleted.
    const loose = marks.keys().filter((key) => !this.current.marks.has(key));
    await Promise.allSettled(loose.map((key) => marks.delete(key)));
    return boxes;
  }
}

/**
 * The writes of `changes`: the puts of a box that only gets puts (a restored backup) in one
 * append, anything else one frame per change, in order.
 */
function writesOf(changes: readonly BoxChange[]): Promise<void>[] {
  const boxes = [...new Set(changes.map((c) => c.box))];
  if (changes.some((c) => c.value === undefined) || changes.length < 2) {
    return changes.map((c) =>
      c.value === undefined ? c.box.delete(c.key) : c.box.put(c.key, c.value),
    );
  }
  return boxes.map((box) =>
    box.putAll(changes.filter((c) => c.box === box).map((c) => [c.key, c.value] as const)),
  );
}

/** The records of `box` that are of `kind`, by key. */
function recordsOf<R>(box: Box, kind: abstract new (...args: never[]) => R): Map<string, R> {
  const found = new Map<string, R>();
  for (const key of box.keys()) {
    const value = box.get(key);
    if (value instanceof kind) found.set(key, value);
  }
  return found;
}

/** The state the boxes hold. */
function stateOf(boxes: MarkBoxes): MarksState {
  const collections = [...recordsOf(boxes.collections, MarkCollection).values()].sort(
    (a, b) => a.id - b.id,
  );
  const ids = new Set(collections.map((c) => c.id));
  const marks = new Map(
    [...recordsOf(boxes.marks, VerseMark)].filter(([, mark]) => ids.has(mark.collection)),
  );
  return new MarksState(collections, marks, recordsOf(boxes.notes, VerseNote));
}

/** `state` with `changes` made. */
function withChanges(state: MarksState, changes: readonly BoxChange[], boxes: MarkBoxes) {
  const collections = new Map(state.collections.map((c) => [collectionKey(c.id), c]));
  const marks = new Map(state.marks);
  const notes = new Map(state.notes);
  for (const { box, key, value } of changes) {
    const target = box === boxes.collections ? collections : box === boxes.marks ? marks : notes;
    if (value === undefined) target.delete(key);
    else (target as Map<string, typeof value>).set(key, value);
  }
  const kept = [...collections.values()].sort((a, b) => a.id - b.id);
  const ids = new Set(kept.map((c) => c.id));
  for (const [key, mark] of marks) if (!ids.has(mark.collection)) marks.delete(key);
  return new MarksState(kept, marks, notes);
}
