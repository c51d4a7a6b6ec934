/**
 * What the favourites screen's «النسخ الاحتياطي» does: saving the backup file as a download,
 * and restoring one picked by the press itself, each told with a message bar.
 */
import type { MessageBarHost } from "../frame/messageBars/messageBar";
import type { FilePicker } from "../platform/filePicker/filePicker";
import { textFile } from "../platform/filePicker/filePicker";
import type { FileDownload } from "../platform/share/fileDownload";
import { BACKUP_MAX_BYTES, NOT_A_BACKUP } from "../surahs/backup/backupFile";
import { restoreBackup, saveBackup, type BackupStores } from "../surahs/backup/backupKeeper";

export const BACKUP_TITLE = "النسخ الاحتياطي";
export const SAVE_BACKUP = "حفظ نسخة احتياطية";
export const RESTORE_BACKUP = "استعادة نسخة احتياطية";
export const SAVE_FAILED = "تعذّر حفظ النسخة الاحتياطية";
export const RESTORE_FAILED = "تعذّرت الاستعادة كاملة";

export interface BackupPorts {
  readonly stores: BackupStores;
  readonly fileDownload: FileDownload;
  readonly filePicker: FilePicker;
  readonly bars: MessageBarHost | null;
}

/** Saves the backup as a download; the bar names the file. */
export async function saveBackupFile({ stores, fileDownload, bars }: BackupPorts): Promise<void> {
  try {
    const { name, text } = await saveBackup(stores);
    const saved = fileDownload.save(textFile(name, "application/json", text));
    bars?.show({ text: saved ? `حُفظت النسخة الاحتياطية: ${name}` : SAVE_FAILED });
  } catch (error) {
    console.warn("the backup could not be made:", error);
    bars?.show({ text: SAVE_FAILED });
  }
}

/**
 * Opens the picker at once (call it in the press), then restores the file picked; true when
 * something was restored, so the screen reads its lists again.
 */
export async function restoreBackupFile({
  stores,
  filePicker,
  bars,
}: BackupPorts): Promise<boolean> {
  const picked = await filePicker.pickText({
    accept: ".json,application/json",
    maxBytes: BACKUP_MAX_BYTES,
  });
  if (picked.kind === "cancelled") return false;
  if (picked.kind !== "picked") {
    bars?.show({ text: NOT_A_BACKUP });
    return false;
  }
  try {
    const outcome = await restoreBackup(stores, picked.text);
    bars?.show({ text: outcome.message });
    return outcome.restored;
  } catch (error) {
    // The store that failed has told it; what was stored before the failure stays.
    console.warn("the backup was not restored whole:", error);
    bars?.show({ text: RESTORE_FAILED });
    return true;
  }
}
