/** Named time spans on the page's performance timeline, read by the benchmarks. */

/** Records the span `name` from `start` (a value of `browserTimekeeper.now()`) until this moment. */
export function recordSpan(name: string, start: number): void {
  performance.measure(name, { start });
}

/** The current time on a clock that every thread of the page shares (milliseconds since the epoch). */
export function sharedNow(): number {
  return performance.timeOrigin + performance.now();
}

/**
 * Records the span `name` that another thread (a worker) timed: it began at `start`, a value of
 * that thread's `sharedNow()`, and lasted `duration` milliseconds.
 */
export function recordSharedSpan(name: string, start: number, duration: number): void {
  performance.measure(name, { start: Math.max(0, start - performance.timeOrigin), duration });
}
