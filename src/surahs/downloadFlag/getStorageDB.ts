import { sharedSettings } from "../../platform/kv/sharedKeyValueStore";
import { booleanSetting, type Settings } from "../../platform/kv/storedSetting";

/** Stored as `"download": true` once the first catalogue download has been done. */
export const DOWNLOAD_FLAG = booleanSetting("download", false);

/** The flag that says the first catalogue download has been done. */
export class GetStorageDB {
  constructor(private readonly settings: Settings = sharedSettings) {}

  /**
   * Sets the flag now; the file is written in the background. A lost write only means the
   * next start downloads again.
   */
  saveDownload(): void {
    void this.settings.of(DOWNLOAD_FLAG).set(true);
  }

  getDownload(): boolean {
    return this.settings.of(DOWNLOAD_FLAG).value.value;
  }
}
