/**
 * The members of a backup file, each with the version that brought it in and how its JSON is
 * checked. A member is read only from files of its version or later; members a version does
 * not know are ignored, and one a file's version does not carry yet reads as its `absent`
 * value. Adding one: a line in `BACKUP_MEMBERS` with its reader (and `since` the new version),
 * what saving writes for it, and its step of the merge.
 */
import { isJsonObject } from "../../platform/json/jsonObject";
import { PLAYBACK_SPEEDS } from "../../platform/audio/playbackSpeeds";
import { planOf, type ReadingPlan } from "../plan/readingPlan";
import type { VersePlace } from "../reading/readingPlace";
import { sizeOf, type TextSizes } from "../reading/textSizes";
import { isCollectionColour } from "../verseMarks/collectionColours";
import { NAME_MAX, sameName, trimmedName } from "../verseMarks/collectionNames";
import { NOTE_MAX } from "../verseMarks/verseMarks";

/** What a file is checked against: the text asset and the stored catalogue. */
export interface BackupFacts {
  /** The number of verses of surah `surah`; 0 for a surah the text asset does not hold. */
  versesIn(surah: number): number;
  /** Whether the stored recitation catalogue holds the entry `id`. */
  holdsRecitation(id: number): boolean;
}

/** A file that is not a backup this app can restore; `where` names the faulty member. */
export class BackupFault extends Error {
  constructor(readonly where: string) {
    super(`backup member ${where} is not valid`);
  }
}

export interface VerseRef {
  readonly surah: number;
  readonly verse: number;
}

export interface BackupCollection {
  readonly name: string;
  readonly colour: string;
  readonly marks: readonly VerseRef[];
}

export interface BackupNote extends VerseRef {
  readonly text: string;
  /** Milliseconds since 1970. */
  readonly savedAt: number;
}

type Reader<T> = (json: unknown, facts: BackupFacts, where: string) => T;

interface BackupMember<T> {
  /** The first version that carries it. */
  readonly since: number;
  readonly read: Reader<T>;
  /** What a file of an earlier version holds of it. */
  readonly absent?: T;
}

const member = <T>(since: number, read: Reader<T>, absent?: T): BackupMember<T> => ({
  since,
  read,
  absent,
});

function fail(where: string): never {
  throw new BackupFault(where);
}

const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value);

function list<T>(read: Reader<T>): Reader<T[]> {
  return (json, facts, where) => {
    if (!Array.isArray(json)) fail(where);
    return json.map((item, i) => read(item, facts, `${where}[${i}]`));
  };
}

function object(json: unknown, where: string, keys: readonly string[]): Record<string, unknown> {
  if (!isJsonObject(json) || !keys.every((key) => Object.hasOwn(json, key))) fail(where);
  return json;
}

const surahNumber: Reader<number> = (json, facts, where) =>
  isWhole(json) && facts.versesIn(json) > 0 ? json : fail(where);

const recitationId: Reader<number> = (json, facts, where) =>
  isWhole(json) && facts.holdsRecitation(json) ? json : fail(where);

const verseRef: Reader<VerseRef> = (json, facts, where) => {
  const { surah, verse } = object(json, where, ["surah", "verse"]);
  const count = isWhole(surah) ? facts.versesIn(surah) : 0;
  if (!isWhole(verse) || verse < 1 || verse > count) fail(where);
  return { surah: surah as number, verse };
};

/** A time written as an ISO text (`2027-01-04T09:30:00.000Z`). */
const time: Reader<number> = (json, _, where) => {
  const at = typeof json === "string" ? Date.parse(json) : NaN;
  return Number.isFinite(at) ? at : fail(where);
};

const collection: Reader<BackupCollection> = (json, facts, where) => {
  const fields = object(json, where, ["name", "colour", "marks"]);
  const { name, colour } = fields;
  if (typeof name !== "string") fail(`${where}.name`);
  const trimmed = trimmedName(name);
  if (trimmed === "" || [...trimmed].length > NAME_MAX) fail(`${where}.name`);
  if (!isCollectionColour(colour)) fail(`${where}.colour`);
  const marks = list(verseRef)(fields["marks"], facts, `${where}.marks`);
  return { name: trimmed, colour, marks };
};

const collections: Reader<BackupCollection[]> = (json, facts, where) => {
  const read = list(collection)(json, facts, where);
  // Two collections of one name could not both be kept apart on the device.
  read.forEach((c, i) => {
    if (read.slice(0, i).some((earlier) => sameName(earlier.name, c.name))) fail(where);
  });
  return read;
};

const note: Reader<BackupNote> = (json, facts, where) => {
  const fields = object(json, where, ["surah", "verse", "text", "savedAt"]);
  const place = verseRef(fields, facts, where);
  const { text } = fields;
  if (typeof text !== "string" || text.trim() === "" || [...text].length > NOTE_MAX) {
    fail(`${where}.text`);
  }
  return { ...place, text, savedAt: time(fields["savedAt"], facts, `${where}.savedAt`) };
};

const notes: Reader<BackupNote[]> = (json, facts, where) => {
  const read = list(note)(json, facts, where);
  const keys = new Set(read.map((n) => `${n.surah}:${n.verse}`));
  return keys.size === read.length ? read : fail(where);
};

const readingPlace: Reader<VersePlace | null> = (json, facts, where) => {
  if (json === null) return null;
  const { surah, verse } = verseRef(json, facts, where);
  return { chapter: surah, verse };
};

const textSizes: Reader<TextSizes> = (json, _, where) => {
  const { arabic, translation } = object(json, where, ["arabic", "translation"]);
  // A size the reading screen does not offer is no size of ours.
  if (sizeOf(arabic as number) !== arabic || sizeOf(translation as number) !== translation) {
    fail(where);
  }
  return { arabic: arabic as number, translation: translation as number };
};

/** The reading plan as the device stores it; null when none was under way. */
const readingPlan: Reader<ReadingPlan | null> = (json, _, where) =>
  json === null ? null : (planOf(json) ?? fail(where));

const playbackSpeed: Reader<number> = (json, _, where) =>
  (PLAYBACK_SPEEDS as readonly unknown[]).includes(json) ? (json as number) : fail(where);

/** The members, by their name in the file. */
export const BACKUP_MEMBERS = {
  writtenFavourites: member(1, list(surahNumber)),
  recitedFavourites: member(1, list(recitationId)),
  collections: member(1, collections),
  notes: member(1, notes),
  readingPlace: member(1, readingPlace),
  textSizes: member(1, textSizes),
  playbackSpeed: member(1, playbackSpeed),
  readingPlan: member<ReadingPlan | null>(2, readingPlan, null),
};

type Members = typeof BACKUP_MEMBERS;

/** What a valid file holds. */
export type BackupContent = {
  readonly [K in keyof Members]: Members[K] extends BackupMember<infer T> ? T : never;
};

/** Reads every member a file of `version` carries; throws `BackupFault` at the first fault. */
export function readMembers(
  file: Record<string, unknown>,
  version: number,
  facts: BackupFacts,
): BackupContent {
  const read: Record<string, unknown> = {};
  for (const [name, { since, read: reader, absent }] of Object.entries(BACKUP_MEMBERS)) {
    if (version < since) {
      read[name] = absent;
      continue;
    }
    if (!Object.hasOwn(file, name)) fail(name);
    read[name] = (reader as Reader<unknown>)(file[name], facts, name);
  }
  return read as BackupContent;
}
