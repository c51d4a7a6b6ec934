/**
 * One favourites list kept under one key of a record box. Every operation reads the whole list
 * and writes the whole list back, so operations on one box run one at a time, in the order they
 * were asked for: two that overlapped would both read the old list, and the later write would
 * drop the favourite the earlier one added or kept.
 */
import type { Box } from "../../platform/boxes/box";
import type { Equatable } from "../../state/equality";

/** The one failure every favourites operation reports, whatever went wrong. */
export class FavouritesStorageException extends Error {
  override readonly name = "Exception";

  constructor(cause: unknown) {
    super("Internal Server Error", { cause });
  }
}

export interface FavouritesStoreSettings<R, At extends unknown[]> {
  readonly box: Box;
  readonly key: string;
  /** The record type the list holds; anything else under the key is a failure. */
  readonly record: abstract new (...args: never[]) => R;
  /** The entry an operation acts on, from the operation's arguments; throws when there is none. */
  readonly entryAt: (...at: At) => R;
}

const pendingOnBox = new WeakMap<Box, Promise<unknown>>();

/** Runs `operation` once every operation queued on `box` before it has settled. */
function queuedOn<T>(box: Box, operation: () => Promise<T>): Promise<T> {
  const result = (pendingOnBox.get(box) ?? Promise.resolve()).then(operation);
  pendingOnBox.set(
    box,
    result.catch(() => undefined),
  );
  return result;
}

/** The favourites under one key; each operation settles once its write, if any, has completed. */
export class FavouritesStore<R extends Equatable, At extends unknown[]> {
  constructor(private readonly settings: FavouritesStoreSettings<R, At>) {}

  /** The stored list, a new copy; stores an empty list first when the key has none. */
  fetch(): Promise<R[]> {
    return this.run(async () => [...(await this.storedOrEmpty())]);
  }

  /** Appends the entry (even when it is already there) and returns the stored list. */
  addBookmark(...at: At): Promise<R[]> {
    return this.run(async () => {
      const list = [...(await this.storedOrEmpty()), this.settings.entryAt(...at)];
      await this.settings.box.put(this.settings.key, list);
      return list;
    });
  }

  /** Appends `entries` in one write (a restored backup) and returns the stored list. */
  addAll(entries: readonly R[]): Promise<R[]> {
    return this.run(async () => {
      const list = [...(await this.storedOrEmpty()), ...entries];
      if (entries.length > 0) await this.settings.box.put(this.settings.key, list);
      return list;
    });
  }

  /** Removes the first entry equal to the given one, if any, and returns the stored list. */
  removeBookmark(...at: At): Promise<R[]> {
    return this.run(async () => {
      const list = [...this.stored()];
      const entry = this.settings.entryAt(...at);
      const found = list.findIndex((stored) => entry.equals(stored));
      if (found >= 0) list.splice(found, 1);
      await this.settings.box.put(this.settings.key, list);
      return list;
    });
  }

  /** Whether an entry equal to the given one is stored; fails while the key holds no list. */
  checkBookmarked(...at: At): Promise<boolean> {
    return this.run(async () => {
      const entry = this.settings.entryAt(...at);
      return this.stored().some((stored) => entry.equals(stored));
    });
  }

  /**
   * The list as the last completed write left it, read at once and without writing, for a
   * screen's first draw; null while the key holds no list of this store's records.
   */
  storedNow(): readonly R[] | null {
    try {
      return this.stored();
    } catch {
      return null;
    }
  }

  private stored(): readonly R[] {
    const { box, key, record } = this.settings;
    const value = box.get(key);
    if (!Array.isArray(value)) throw new TypeError(`"${key}" holds no list`);
    if (!value.every((entry) => entry instanceof record)) {
      throw new TypeError(`"${key}" holds an entry that is not a ${record.name}`);
    }
    return value;
  }

  private async storedOrEmpty(): Promise<readonly R[]> {
    const { box, key } = this.settings;
    if (box.get(key) == null) await box.put(key, []);
    return this.stored();
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    return queuedOn(this.settings.box, operation).catch((cause: unknown) => {
      console.warn(`favourites "${this.settings.key}" in box "${this.settings.box.name}":`, cause);
      throw new FavouritesStorageException(cause);
    });
  }
}
