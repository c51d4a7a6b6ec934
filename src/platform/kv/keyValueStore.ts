/**
 * A small persistent key-value store: all keys live in one JSON object in one file of the
 * documents directory. Reads are served from memory; a change is visible at once and the whole
 * object is written over the file in the background, one write after another, so the file
 * always holds a complete object (the directory replaces files atomically).
 */
import type { Directory } from "../files/directory";
import { ignoreWriteFailure, type WriteFailureListener } from "../files/writeFailure";
import { isJsonObject } from "../json/jsonObject";

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The store's file in its directory, unless another is given. */
export const KEY_VALUE_FILE = "storage.json";

export interface KeyValueStoreOptions {
  fileName?: string;
  /** Told of every write of the file that fails; the value stays set in memory for the run. */
  onWriteFailure?: WriteFailureListener;
}

export interface WriteOptions {
  /**
   * Tells a failed write of this key once per run, not on every try: for a value written
   * often by itself (a place in a list), whose next write comes without the user asking.
   */
  failureToldOnce?: boolean;
}

export class KeyValueStore {
  private writing: Promise<void> = Promise.resolve();
  private readonly failuresTold = new Set<string>();

  private constructor(
    private readonly dir: Directory,
    private readonly fileName: string,
    private readonly onWriteFailure: WriteFailureListener,
    private readonly values: Record<string, JsonValue>,
  ) {}

  /** Loads the store's file; an empty, missing or unreadable file gives an empty store. */
  static async open(
    dir: Directory,
    { fileName = KEY_VALUE_FILE, onWriteFailure = ignoreWriteFailure }: KeyValueStoreOptions = {},
  ): Promise<KeyValueStore> {
    return new KeyValueStore(dir, fileName, onWriteFailure, await readObject(dir, fileName));
  }

  /** A store over `dir` that starts from `values` instead of reading its file (for tests). */
  static withValues(
    dir: Directory,
    values: Record<string, JsonValue> = {},
    { fileName = KEY_VALUE_FILE, onWriteFailure = ignoreWriteFailure }: KeyValueStoreOptions = {},
  ): KeyValueStore {
    return new KeyValueStore(dir, fileName, onWriteFailure, { ...values });
  }

  read(key: string): JsonValue | undefined {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }

  /** Sets `key` now; the returned promise settles when the file holds the change. */
  write(
    key: string,
    value: JsonValue,
    { failureToldOnce = false }: WriteOptions = {},
  ): Promise<void> {
    this.values[key] = value;
    return this.flush(failureToldOnce ? key : null);
  }

  remove(key: string): Promise<void> {
    delete this.values[key];
    return this.flush();
  }

  /** `onceFor`: the key whose failure is told once per run; null tells every failure. */
  private flush(onceFor: string | null = null): Promise<void> {
    const text = JSON.stringify(this.values);
    const write = this.writing.then(() =>
      this.dir.write(this.fileName, new TextEncoder().encode(text)),
    );
    // A failed write must not stop later ones; the caller of this write still sees its failure.
    this.writing = write.catch((error: unknown) => {
      console.warn(`key-value store: could not write ${this.fileName}:`, error);
      if (onceFor !== null) {
        if (this.failuresTold.has(onceFor)) return;
        this.failuresTold.add(onceFor);
      }
      this.onWriteFailure("key-value store", error);
    });
    return write;
  }
}

async function readObject(dir: Directory, fileName: string): Promise<Record<string, JsonValue>> {
  try {
    const bytes = await dir.read(fileName);
    if (!bytes || bytes.length === 0) return {};
    const parsed: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    if (isJsonObject(parsed)) {
      return parsed as Record<string, JsonValue>;
    }
    console.warn(`key-value store: ${fileName} does not hold an object; starting empty`);
  } catch (error) {
    console.warn(`key-value store: ${fileName} is unreadable; starting empty:`, error);
  }
  return {};
}
