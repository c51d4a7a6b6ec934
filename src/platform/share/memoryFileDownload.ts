import type { FileDownload } from "./fileDownload";
import type { SharedFile } from "./shareSheet";

/** Downloads for tests: keeps the saved files, or refuses every one. */
export class MemoryFileDownload implements FileDownload {
  readonly saved: SharedFile[] = [];

  constructor(private readonly accepts = true) {}

  save(file: SharedFile): boolean {
    if (!this.accepts) return false;
    this.saved.push(file);
    return true;
  }
}
