/**
 * A tap on a recitation: download the recording when it is not stored yet, under the progress
 * dialog, then open the player. The back action during the download cancels it, and then the
 * player does not open: the user changed their mind. A failed download says so in a message
 * bar, and the player opens all the same.
 */
import { Rx, type WatchedValue } from "../../state/rx";
import type { DataApi } from "../../surahs/dataApi";
import type { DownloadOutcome, RecitationFiles } from "../../surahs/recitations/recitationFiles";
import { megabytes } from "../megabytes";

export const DOWNLOAD_FAILED = "تعذّر تنزيل السورة";
export const DOWNLOAD_NO_SPACE = "تعذّر تنزيل السورة: لا توجد مساحة كافية";

/** The share downloaded, 0…1, or null while the size is unknown. */
export type DownloadShare = WatchedValue<number | null>;

/** What the dialog says under its ring: "3.4 من 12.4 م.ب", or null while the size is unknown. */
export type DownloadCaption = WatchedValue<string | null>;

export interface OpenEntryPorts {
  readonly files: Pick<RecitationFiles, "isDownloaded" | "download">;
  /** True when the screen already knows the recording is stored: then nothing is checked. */
  knownStored?(entry: DataApi): boolean;
  showProgress(share: DownloadShare, caption: DownloadCaption, onCancel: () => void): void;
  hideProgress(): void;
  showMessage(text: string): void;
  /** The recording is stored now: the rows redraw their glyphs. */
  refresh(): void;
  /** `stored`: the entry's recording is in the temporary directory now. */
  openPlayer(entry: DataApi, stored: boolean): void;
}

const FAILURE_TEXT: Partial<Record<DownloadOutcome, string>> = {
  failed: DOWNLOAD_FAILED,
  noSpace: DOWNLOAD_NO_SPACE,
};

export async function openEntry(entry: DataApi, ports: OpenEntryPorts): Promise<void> {
  let stored = ports.knownStored?.(entry) === true || (await ports.files.isDownloaded(entry));
  if (!stored) {
    const share = new Rx<number | null>(null);
    const caption = new Rx<string | null>(null);
    const cancel = new AbortController();
    ports.showProgress(share, caption, () => cancel.abort());
    const outcome = await ports.files.download(entry, {
      signal: cancel.signal,
      // The client reports several times a second; each report redraws the ring.
      onProgress: (received, total) => {
        share.value = total ? Math.min(1, received / total) : null;
        caption.value = total ? `${megabytes(received)} من ${megabytes(total)} م.ب` : null;
      },
    });
    ports.hideProgress();
    if (outcome === "cancelled") return;
    const failure = FAILURE_TEXT[outcome];
    if (failure) ports.showMessage(failure);
    else ports.refresh();
    stored = !failure;
  }
  ports.openPlayer(entry, stored);
}
