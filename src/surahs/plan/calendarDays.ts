/**
 * Local calendar days as the plan keeps them: "2027-01-04", the day of the device's clock and
 * time zone when it was read (`localDay` of the wall clock). Days are counted apart by their dates alone, so a change of time
 * zone or of summer time moves no day by a fraction.
 */

/** A local calendar day, "YYYY-MM-DD". */
export type DayKey = string;

const DAY_MS = 86_400_000;
const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** The day's number since 1970-01-01 (of the same date in UTC); null when `key` is no date. */
export function dayNumber(key: string): number | null {
  const match = KEY.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  // 2027-02-30 is no day: the engine would roll it over into March.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1) return null;
  return ms / DAY_MS;
}

export const isDayKey = (value: unknown): value is DayKey =>
  typeof value === "string" && dayNumber(value) !== null;

/** The day of number `n` (see `dayNumber`). */
export function dayOfNumber(n: number): DayKey {
  const date = new Date(n * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The day `days` after `key` (before it when negative). */
export const addDays = (key: DayKey, days: number): DayKey => dayOfNumber(dayNumber(key)! + days);

/** Days from `from` to `to`: 0 for the same day, negative when `to` comes first. */
export const daysBetween = (from: DayKey, to: DayKey): number => dayNumber(to)! - dayNumber(from)!;

/** The local noon of the day: a date to show it by in any calendar. */
export function dateOfDay(key: DayKey): Date {
  const date = new Date(dayNumber(key)! * DAY_MS);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12);
}
