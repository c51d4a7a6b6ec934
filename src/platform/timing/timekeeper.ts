/**
 * The app's one monotonic clock, with one-shot timers: it does not jump when the device's time
 * is set, so it is the one to measure intervals, time animations and wait with; a late timer
 * reads how late it is from it. `FakeTimekeeper` is its hand-driven stand-in. Calendar days
 * come from the wall clock (`wallClock.ts`) instead.
 */

export interface Timekeeper {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs `callback` once after `ms`; returns the cancel. */
  after(ms: number, callback: () => void): () => void;
}

export const browserTimekeeper: Timekeeper = {
  now: () => performance.now(),
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
