/**
 * Saving and restoring the backup file: what the device holds gathered into the file's
 * content, and a picked file checked whole, then merged into the stores. Nothing is changed
 * before the whole file has been found valid.
 */
import type { Settings } from "../../platform/kv/storedSetting";
import type { Chapter } from "../chapter";
import type { DataApi } from "../dataApi";
import { READING_PLAN } from "../plan/readingPlan";
import { READING_PLACE } from "../reading/readingPlace";
import { TEXT_SIZES } from "../reading/textSizes";
import { PLAYBACK_SPEED } from "../recitations/playbackSpeed";
import type { VerseMarks } from "../verseMarks/verseMarks";
import { backupFileName, backupText, readBackup } from "./backupFile";
import type { BackupContent, BackupFacts } from "./backupMembers";
import { planRestore, restoredText, type RestorePlan } from "./backupMerge";

/** What a restore needs of a favourites list. */
export interface FavouritesList<R> {
  fetch(): Promise<R[]>;
  addAll(entries: readonly R[]): Promise<R[]>;
}

export interface BackupStores {
  readonly written: FavouritesList<Chapter>;
  readonly recited: FavouritesList<DataApi>;
  readonly marks: VerseMarks;
  readonly settings: Settings;
  /** The text asset's surahs. */
  surahs(): Promise<readonly Chapter[]>;
  /** The stored recitation catalogue. */
  catalogue(): Promise<readonly DataApi[]>;
  /** The wall clock. */
  now(): Date;
}

const ids = (records: readonly { id?: number }[]) =>
  records.flatMap((record) => (record.id === undefined ? [] : [record.id]));

/** The backup file of what the device holds now: its name and text. */
export async function saveBackup(stores: BackupStores): Promise<{ name: string; text: string }> {
  const [written, recited, marks] = await Promise.all([
    stores.written.fetch(),
    stores.recited.fetch(),
    stores.marks.load(),
  ]);
  const { settings } = stores;
  const content: BackupContent = {
    writtenFavourites: ids(written),
    recitedFavourites: ids(recited),
    collections: marks.collections.map((c) => ({
      name: c.name,
      colour: c.colour,
      marks: marks.marksIn(c.id).map(({ surah, verse }) => ({ surah, verse })),
    })),
    notes: marks
      .notesInOrder()
      .map(({ surah, verse, text, savedAt }) => ({ surah, verse, text, savedAt })),
    readingPlace: settings.of(READING_PLACE).value.value,
    textSizes: settings.of(TEXT_SIZES).value.value,
    playbackSpeed: settings.of(PLAYBACK_SPEED).value.value,
    readingPlan: settings.of(READING_PLAN).value.value,
  };
  const now = stores.now();
  return { name: backupFileName(now), text: backupText(content, now) };
}

export type RestoreOutcome =
  | { readonly restored: true; readonly message: string; readonly plan: RestorePlan }
  | { readonly restored: false; readonly message: string };

/**
 * Restores the backup of `text`: the message for the user says what was added, or why the
 * file was refused (then nothing has changed). Rejects when a store fails to write, which that
 * store has told.
 */
export async function restoreBackup(stores: BackupStores, text: string): Promise<RestoreOutcome> {
  const [surahs, catalogue, marks] = await Promise.all([
    stores.surahs(),
    stores.catalogue(),
    stores.marks.load(),
  ]);
  const bySurah = new Map(surahs.map((surah) => [surah.id, surah]));
  const byEntry = new Map(catalogue.map((entry) => [entry.id, entry]));
  const facts: BackupFacts = {
    versesIn: (surah) => bySurah.get(surah)?.array?.length ?? 0,
    holdsRecitation: (id) => byEntry.has(id),
  };
  const reading = readBackup(text, facts);
  if (!reading.ok) return { restored: false, message: reading.message };

  const [written, recited] = await Promise.all([stores.written.fetch(), stores.recited.fetch()]);
  const planSetting = stores.settings.of(READING_PLAN);
  const plan = planRestore(
    {
      writtenFavourites: ids(written),
      recitedFavourites: ids(recited),
      marks,
      planUnderWay: planSetting.value.value !== null,
    },
    reading.content,
    stores.now().getTime(),
  );
  // Rebuilt from the text asset and the catalogue: the file names them only.
  await Promise.all([
    stores.written.addAll(plan.writtenToAdd.map((id) => bySurah.get(id)!)),
    stores.recited.addAll(plan.recitedToAdd.map((id) => byEntry.get(id)!)),
    stores.marks.putAll(plan.records),
  ]);
  const { settings } = stores;
  const place = plan.settings.readingPlace;
  if (place) await settings.of(READING_PLACE).set(place);
  await settings.of(TEXT_SIZES).set(plan.settings.textSizes);
  await settings.of(PLAYBACK_SPEED).set(plan.settings.playbackSpeed);
  if (plan.settings.readingPlan) await planSetting.set(plan.settings.readingPlan);
  return { restored: true, message: restoredText(plan), plan };
}
