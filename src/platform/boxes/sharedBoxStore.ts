import type { BoxStore } from "./boxStore";

let opened: BoxStore | null = null;

/** Set once by start-up, after the boxes have been opened. */
export function setSharedBoxStore(store: BoxStore): void {
  opened = store;
}

/** The record-box store opened at start-up. */
export function sharedBoxStore(): BoxStore {
  if (!opened) throw new Error("the record-box store is used before start-up opened it");
  return opened;
}
