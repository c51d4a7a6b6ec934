/**
 * A reading plan as it is kept: where it starts, in how many days it ends, the pages read so
 * far, and each day's portion, fixed on that day's first use. A stored value that is damaged
 * anywhere reads as no plan at all, never as a plan with a part made up.
 */
import { isJsonObject } from "../../platform/json/jsonObject";
import type { JsonValue } from "../../platform/kv/keyValueStore";
import type { SettingShape } from "../../platform/kv/storedSetting";
import { PAGE_COUNT, SURAH_COUNT } from "../mushaf/mushafPlaces";
import { isDayKey, type DayKey } from "./calendarDays";

/** The plan lengths offered, in days; 30 is chosen first. */
export const PLAN_DAYS = [7, 10, 15, 30, 60] as const;
export const DEFAULT_PLAN_DAYS = 30;
/** The pages a day that may be chosen instead of a length. */
export const PER_DAY_MIN = 1;
export const PER_DAY_MAX = 40;

/** One day's portion: `size` unread pages from `first` to `last` in the plan's order. */
export interface Portion {
  readonly first: number;
  readonly last: number;
  readonly size: number;
  /** How many of them were read on that day. */
  readonly done: number;
}

export interface ReadingPlan {
  /** The page read first; the plan runs to 604, then from page 1 to the page before this. */
  readonly start: number;
  readonly startDay: DayKey;
  /** Days to finish in, the start day included. */
  readonly days: number;
  /** The pages a day asked for, when the plan was set that way; null for a number of days. */
  readonly perDay: number | null;
  /** The pages counted as read. */
  readonly read: ReadonlySet<number>;
  /**
   * Surahs' parts read of pages not yet counted: a page shared by two surahs counts once the
   * part of each is read, and the parts are read in different visits. Key: `page:surah`.
   */
  readonly parts: ReadonlySet<string>;
  readonly portions: Readonly<Record<DayKey, Portion>>;
}

export const partKey = (page: number, surah: number) => `${page}:${surah}`;

const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;

const isPage = (value: unknown): value is number => isInt(value, 1, PAGE_COUNT);

/** The pages of `ranges` ([[1, 20], [25, 25]]), or null when one is not a range of pages. */
function pagesOf(ranges: unknown): Set<number> | null {
  if (!Array.isArray(ranges)) return null;
  const pages = new Set<number>();
  for (const range of ranges) {
    if (!Array.isArray(range) || range.length !== 2) return null;
    const [from, to] = range as unknown[];
    if (!isPage(from) || !isPage(to) || from > to) return null;
    for (let page = from; page <= to; page++) pages.add(page);
  }
  return pages;
}

/** `pages` as the fewest ranges, in page order. */
function rangesOf(pages: ReadonlySet<number>): [number, number][] {
  const ranges: [number, number][] = [];
  for (let page = 1; page <= PAGE_COUNT; page++) {
    if (!pages.has(page)) continue;
    const last = ranges[ranges.length - 1];
    if (last && last[1] === page - 1) last[1] = page;
    else ranges.push([page, page]);
  }
  return ranges;
}

function partsOf(stored: unknown): Set<string> | null {
  if (!Array.isArray(stored)) return null;
  const parts = new Set<string>();
  for (const part of stored) {
    if (!Array.isArray(part) || part.length !== 2) return null;
    const [page, surah] = part as unknown[];
    if (!isPage(page) || !isInt(surah, 1, SURAH_COUNT)) return null;
    parts.add(partKey(page, surah));
  }
  return parts;
}

function portionOf(stored: unknown): Portion | null {
  if (!isJsonObject(stored)) return null;
  const { first, last, size, done } = stored;
  if (!isPage(first) || !isPage(last)) return null;
  if (!isInt(size, 1, PAGE_COUNT) || !isInt(done, 0, size)) return null;
  return { first, last, size, done };
}

/** The plan `stored` holds, or null when nothing is stored or any part of it is damaged. */
export function planOf(stored: unknown): ReadingPlan | null {
  if (!isJsonObject(stored)) return null;
  const { start, startDay, days, perDay } = stored;
  if (!isPage(start) || !isDayKey(startDay) || !isInt(days, 1, PAGE_COUNT)) return null;
  if (perDay !== null && !isInt(perDay, PER_DAY_MIN, PER_DAY_MAX)) return null;
  const read = pagesOf(stored["read"]);
  const parts = partsOf(stored["parts"]);
  if (!read || !parts || !isJsonObject(stored["portions"])) return null;
  const portions: Record<DayKey, Portion> = {};
  for (const [day, value] of Object.entries(stored["portions"])) {
    const portion = portionOf(value);
    if (!isDayKey(day) || !portion) return null;
    portions[day] = portion;
  }
  return { start, startDay, days, perDay, read, parts, portions };
}

/** The JSON kept for `plan`; `planOf` reads it back as the same plan. */
export function storedPlan(plan: ReadingPlan): JsonValue {
  return {
    start: plan.start,
    startDay: plan.startDay,
    days: plan.days,
    perDay: plan.perDay,
    read: rangesOf(plan.read),
    parts: [...plan.parts].map((key) => key.split(":").map(Number)),
    portions: Object.fromEntries(
      Object.entries(plan.portions).map(([day, { first, last, size, done }]) => [
        day,
        { first, last, size, done },
      ]),
    ),
  };
}

/** Stored under "readingPlan"; null (or nothing) while no plan is under way. */
export const READING_PLAN: SettingShape<ReadingPlan | null> = {
  key: "readingPlan",
  decode: planOf,
  encode: (plan) => (plan ? storedPlan(plan) : null),
};
