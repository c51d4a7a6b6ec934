/**
 * The device's calendar time, for what counts in days (today's date, a day of a plan). It
 * follows the device's clock and time zone, so it may jump; intervals are timed with the
 * monotonic clock (`timekeeper.ts`) instead.
 */

export interface WallClock {
  /** The date and time now. */
  now(): Date;
}

export const browserWallClock: WallClock = { now: () => new Date() };

/** A wall clock for tests, set by hand. */
export class FakeWallClock implements WallClock {
  constructor(private time: Date = new Date(2024, 0, 1, 12)) {}

  now(): Date {
    return new Date(this.time);
  }

  set(time: Date): void {
    this.time = new Date(time);
  }
}

/** The local calendar day of `date`, as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
