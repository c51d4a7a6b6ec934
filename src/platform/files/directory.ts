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
  /**
   * Replaces the file (creating it) with `data`. The new bytes go to a temporary file that takes
   * the real name only once it is complete, so the file is always the old one or the new one.
   */
  write(name: string, data: Uint8Array): Promise<void>;
  /** Adds `data` at the end of the file (creating it); a failed append is cut back. */
  append(name: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to its first `size` bytes. */
  truncate(name: string, size: number): Promise<void>;
  /**
   * Writes the bytes of `stream` into the file `name`, replacing it, and gives the number of
   * bytes written. The bytes go to a temporary file that takes the real name only when the
   * stream has ended: a failed read, an abort or a refused write removes the temporary file and
   * leaves whatever was under `name` before.
   */
  writeStream(
    name: string,
    stream: ReadableStream<Uint8Array>,
    options?: StreamWriteOptions,
  ): Promise<number>;
  /**
   * Writes the bytes of `stream` into the file `name` itself, from byte `at` on (the file is
   * created when needed and cut to `at` first), and gives the number of bytes written. Meant for
   * a download that may be continued: when the stream fails or is aborted, every byte read
   * before stays in the file, and the caller decides whether to keep it.
   */
  writeStreamAt(
    name: string,
    stream: ReadableStream<Uint8Array>,
    at: number,
    options?: StreamWriteOptions,
  ): Promise<number>;
  /** Every file of the folder, with its size and last change, from one listing. */
  list(): Promise<ListedFile[]>;
  /** The stored file, for an object address (`URL.createObjectURL`); null when there is none. */
  file(name: string): Promise<File | null>;
  /** The file's size in bytes, or null when there is no such file. */
  size(name: string): Promise<number | null>;
  exists(name: string): Promise<boolean>;
  /** Removes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /**
   * Gives the file `from` the name `to`, bytes untouched. Refused, changing nothing, when there
   * is no file `from` or a file `to` already exists.
   */
  move(from: string, to: string): Promise<void>;
}

export interface StreamWriteOptions {
  /** Called after each written piece with the bytes written so far and the expected total. */
  onProgress?: (written: number, total: number | null) => void;
  /** The expected size (for example from Content-Length), passed on to `onProgress`. */
  total?: number | null;
  /** Stops the write; it then rejects with the signal's reason and leaves no file behind. */
  signal?: AbortSignal;
}

export interface ListedFile {
  readonly name: string;
  readonly size: number;
  /** When the file last changed, in milliseconds since 1970. */
  readonly modified: number;
}

/** Why the device refused a write: no room left, or anything else (a refused name, storage gone). */
export type StorageFailure = "quota" | "other";

/** Thrown by a directory when the device refuses a write (a full disk, storage taken away). */
export class StorageWriteError extends Error {
  /** Read from the cause unless given: a `QuotaExceededError` is a full disk. */
  readonly kind: StorageFailure;

  constructor(
    message: string,
    override readonly cause?: unknown,
    kind?: StorageFailure,
  ) {
    super(message);
    this.name = "StorageWriteError";
    this.kind = kind ?? (isQuotaError(cause) ? "quota" : "other");
  }
}

/** True for an error that says the disk is full, also when a directory wrapped it. */
export function isQuotaError(error: unknown): boolean {
  if (error instanceof StorageWriteError) return error.kind === "quota";
  return error instanceof Error && error.name === "QuotaExceededError";
}
