/**
 * A valid backup merged into what the device holds, never replacing it: the favourites lists
 * merge as multisets (each entry as many times as the side that has it most), collections
 * match by trimmed name and keep the device's colour, a note on both sides keeps the one saved
 * last, the settings take the file's values, and the file's reading plan is taken only when
 * the device has none. Pure: it says what to store and counts what it adds.
 */
import type { ReadingPlan } from "../plan/readingPlan";
import type { VersePlace } from "../reading/readingPlace";
import type { TextSizes } from "../reading/textSizes";
import { sameName } from "../verseMarks/collectionNames";
import { MarkCollection, verseKey, VerseMark, VerseNote } from "../verseMarks/markRecords";
import type { MarksState } from "../verseMarks/marksState";
import type { BackupContent } from "./backupMembers";

/** What the device holds of what a backup carries. */
export interface DeviceHoldings {
  /** Surah numbers of the written favourites, in stored order. */
  readonly writtenFavourites: readonly number[];
  /** Catalogue ids of the recited favourites, in stored order. */
  readonly recitedFavourites: readonly number[];
  readonly marks: MarksState;
  /** Whether a reading plan is under way. */
  readonly planUnderWay: boolean;
}

export interface RestorePlan {
  /** Surah numbers to append to the written favourites, in order. */
  readonly writtenToAdd: readonly number[];
  readonly recitedToAdd: readonly number[];
  /** Collections, marks and notes to store under their keys. */
  readonly records: readonly (MarkCollection | VerseMark | VerseNote)[];
  readonly settings: {
    readonly readingPlace: VersePlace | null;
    readonly textSizes: TextSizes;
    readonly playbackSpeed: number;
    /** The file's plan, to take; null to keep the device's (or none). */
    readonly readingPlan: ReadingPlan | null;
  };
  /** What was added: favourites of both kinds, marks, and notes new or newer. */
  readonly added: { readonly favourites: number; readonly marks: number; readonly notes: number };
}

/** The entries of `file` beyond those `device` has as often: what makes the lists a multiset union. */
export function multisetAdditions(device: readonly number[], file: readonly number[]): number[] {
  const held = new Map<number, number>();
  for (const id of device) held.set(id, (held.get(id) ?? 0) + 1);
  return file.filter((id) => {
    const left = held.get(id) ?? 0;
    held.set(id, left - 1);
    return left <= 0;
  });
}

export function planRestore(device: DeviceHoldings, file: BackupContent, now: number): RestorePlan {
  const writtenToAdd = multisetAdditions(device.writtenFavourites, file.writtenFavourites);
  const recitedToAdd = multisetAdditions(device.recitedFavourites, file.recitedFavourites);

  const records: (MarkCollection | VerseMark | VerseNote)[] = [];
  let nextId = Math.max(0, ...device.marks.collections.map((c) => c.id)) + 1;
  let marks = 0;
  for (const kept of file.collections) {
    let target = device.marks.collections.find((c) => sameName(c.name, kept.name));
    if (!target) {
      target = new MarkCollection(nextId++, kept.name, kept.colour, now);
      records.push(target);
    }
    const id = target.id;
    const fresh = kept.marks.filter(
      (m, i) =>
        !device.marks.isMarkedIn(id, m.surah, m.verse) &&
        kept.marks.findIndex((o) => o.surah === m.surah && o.verse === m.verse) === i,
    );
    for (const m of fresh) records.push(new VerseMark(id, m.surah, m.verse, now));
    marks += fresh.length;
  }

  let notes = 0;
  for (const note of file.notes) {
    const held = device.marks.notes.get(verseKey(note.surah, note.verse));
    if (held && held.savedAt >= note.savedAt) continue;
    records.push(new VerseNote(note.surah, note.verse, note.text, note.savedAt));
    notes++;
  }

  return {
    writtenToAdd,
    recitedToAdd,
    records,
    settings: {
      readingPlace: file.readingPlace,
      textSizes: file.textSizes,
      playbackSpeed: file.playbackSpeed,
      readingPlan: device.planUnderWay ? null : file.readingPlan,
    },
    added: { favourites: writtenToAdd.length + recitedToAdd.length, marks, notes },
  };
}

/** The bar that tells a restore: «تمت الاستعادة: المفضلة 3، العلامات 12، الملاحظات 4». */
export function restoredText({ added }: RestorePlan): string {
  return `تمت الاستعادة: المفضلة ${added.favourites}، العلامات ${added.marks}، الملاحظات ${added.notes}`;
}
