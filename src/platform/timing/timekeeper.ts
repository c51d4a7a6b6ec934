/**
 * A monotonic clock with one-shot timers, for behaviour timed in minutes: the clock does not
 * jump when the device's time is set, and a late timer reads how late it is from it.
 */
import { now } from "./spans";

export interface Timekeeper {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs `callback` once after `ms`; returns the cancel. */
  after(ms: number, callback: () => void): () => void;
}

export const browserTimekeeper: Timekeeper = {
  now,
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
