import type { KeyValueStore } from "../../platform/kv/keyValueStore";
import { sharedKeyValueStore } from "../../platform/kv/sharedKeyValueStore";

const DOWNLOAD = "download";

/** The flag that says the first catalogue download has been done. */
export class GetStorageDB {
  constructor(private readonly store: KeyValueStore = sharedKeyValueStore()) {}

  /** Sets the flag now; the file is written in the background. */
  saveDownload(): void {
    this.store.write(DOWNLOAD, true).catch(() => {
      // Already reported by the store; a lost flag only means the next start downloads again.
    });
  }

  getDownload(): boolean {
    return this.store.read(DOWNLOAD) === true;
  }
}
