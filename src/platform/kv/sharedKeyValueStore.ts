import type { KeyValueStore } from "./keyValueStore";

let opened: KeyValueStore | null = null;

/** Set once by start-up, after the store has loaded its file. */
export function setSharedKeyValueStore(store: KeyValueStore): void {
  opened = store;
}

/** The key-value store opened at start-up. */
export function sharedKeyValueStore(): KeyValueStore {
  if (!opened) throw new Error("the key-value store is used before start-up opened it");
  return opened;
}
