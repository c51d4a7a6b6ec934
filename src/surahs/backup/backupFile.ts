/**
 * The backup file: one JSON object with the format's name and version, then its members
 * (`backupMembers.ts`). Saving writes what the device holds; reading checks the whole file
 * before anything is changed, and tells a file of a newer version apart from one that is not a
 * backup at all.
 */
import { isJsonObject } from "../../platform/json/jsonObject";
import { storedPlan } from "../plan/readingPlan";
import { BackupFault, readMembers, type BackupContent, type BackupFacts } from "./backupMembers";

export const BACKUP_FORMAT = "quran-backup";
/** 2: the reading plan. */
export const BACKUP_VERSION = 2;
/** A file larger than this is not read. */
export const BACKUP_MAX_BYTES = 10 * 1024 * 1024;

export const NOT_A_BACKUP = "الملف ليس نسخة احتياطية صالحة";
export const NEWER_BACKUP = "هذه النسخة من إصدار أحدث من التطبيق";

/** The file's name for a backup saved on `day` (local date): `quran-backup-2027-01-04.json`. */
export function backupFileName(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${BACKUP_FORMAT}-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}.json`;
}

/** The text of the file that holds `content`. */
export function backupText(content: BackupContent, savedAt: Date): string {
  return JSON.stringify(
    {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      savedAt: savedAt.toISOString(),
      ...content,
      notes: content.notes.map((note) => ({
        ...note,
        savedAt: new Date(note.savedAt).toISOString(),
      })),
      readingPlace: content.readingPlace && {
        surah: content.readingPlace.chapter,
        verse: content.readingPlace.verse,
      },
      readingPlan: content.readingPlan && storedPlan(content.readingPlan),
    },
    null,
    1,
  );
}

export type BackupReading =
  | { readonly ok: true; readonly content: BackupContent }
  | { readonly ok: false; readonly message: string };

/** The content of a file's text, checked whole; a message for the user when it cannot be used. */
export function readBackup(text: string, facts: BackupFacts): BackupReading {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, message: NOT_A_BACKUP };
  }
  if (!isJsonObject(file) || file["format"] !== BACKUP_FORMAT) {
    return { ok: false, message: NOT_A_BACKUP };
  }
  const { version } = file;
  if (!Number.isSafeInteger(version) || (version as number) < 1) {
    return { ok: false, message: NOT_A_BACKUP };
  }
  if ((version as number) > BACKUP_VERSION) return { ok: false, message: NEWER_BACKUP };
  try {
    return { ok: true, content: readMembers(file, version as number, facts) };
  } catch (error) {
    if (!(error instanceof BackupFault)) throw error;
    console.warn("the backup file was refused:", error.message);
    return { ok: false, message: NOT_A_BACKUP };
  }
}
