/**
 * A folder of the app's private storage: the documents directory (stores, database) or the
 * temporary directory (downloaded recordings). Every write is all-or-nothing: a write that fails
 * leaves the file exactly as it was.
 */
export interface Directory {
  /** Absolute path of the folder inside private storage, without a trailing "/" (e.g. "/temp"). */
  readonly path: string;
  /** The whole file, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the file (creating it) with `data`. */
  write(name: string, data: Uint8Array): Promise<void>;
  /** Adds `data` at the end of the file (creating it). */
  append(name: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to its first `size` bytes. */
  truncate(name: string, size: number): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Removes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
}

/** Thrown by a directory when the device refuses a write (a full disk, storage taken away). */
export class StorageWriteError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = "StorageWriteError";
  }
}
