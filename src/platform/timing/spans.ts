/** Named time spans on the page's performance timeline, read by the benchmarks. */

/** The current time on the timeline, in milliseconds. */
export function now(): number {
  return performance.now();
}

/** Records the span `name` from `start` (a value of `now()`) until this moment. */
export function recordSpan(name: string, start: number): void {
  performance.measure(name, { start });
}
