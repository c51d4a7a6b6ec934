/**
 * One open record box: text keys to values (null, numbers, truth values, texts, lists, maps
 * and records of registered types). Reads see every write that has been made visible; writes
 * are applied in the order they are requested.
 */
export interface Box {
  readonly name: string;
  /** The value under `key`, or undefined when the key is absent. */
  get(key: string): unknown;
  has(key: string): boolean;
  keys(): string[];
  /**
   * Stores `value` under `key`: appends a frame to the box file, then makes the change visible.
   * Rejects, leaving file and value unchanged, when the append fails.
   */
  put(key: string, value: unknown): Promise<void>;
  /**
   * Stores every entry in one append, in order, all made visible once it has succeeded; rejects,
   * leaving file and values unchanged, when it fails. A page killed during the append keeps the
   * entries whose frames had reached the file.
   */
  putAll(entries: readonly (readonly [string, unknown])[]): Promise<void>;
  /** Removes `key` the same way. */
  delete(key: string): Promise<void>;
}
