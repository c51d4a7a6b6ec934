/** What a plan shows on a day: today's portion and how far it and the whole plan have come. */
import type { DayKey } from "./calendarDays";
import {
  expectedEnd,
  firstUnread,
  lastDays,
  portionOn,
  streak,
  withToday,
  type DayState,
} from "./planSchedule";
import { PAGE_COUNT } from "../mushaf/mushafPlaces";
import { type Portion, type ReadingPlan } from "./readingPlan";

/** The days the strip shows. */
export const STRIP_DAYS = 30;

export interface PlanToday {
  /** Today's portion; null once every page is read. */
  readonly portion: Portion | null;
  /** The page «ابدأ القراءة» opens: the first unread page of the portion; null once it is read. */
  readonly nextPage: number | null;
  /** Pages of the portion still to read. */
  readonly left: number;
  readonly read: number;
  /** Whole percent of the mushaf read, rounded down. */
  readonly share: number;
  readonly expectedEnd: DayKey;
  readonly streak: number;
  readonly days: readonly { readonly day: DayKey; readonly state: DayState }[];
}

/** `plan` as it reads on `today`, with today's portion as its first use fixes it. */
export function planToday(stored: ReadingPlan, today: DayKey): PlanToday {
  const plan = withToday(stored, today);
  const portion = portionOn(plan, today);
  const read = plan.read.size;
  return {
    portion,
    nextPage: portion ? firstUnread(plan, portion) : null,
    left: portion ? portion.size - portion.done : 0,
    read,
    share: Math.floor((100 * read) / PAGE_COUNT),
    expectedEnd: expectedEnd(plan, today),
    streak: streak(plan, today),
    days: lastDays(plan, today, STRIP_DAYS),
  };
}

/** Today's portion while pages of it are left: how many, and the first to open. */
export function openPortion(
  stored: ReadingPlan,
  today: DayKey,
): { readonly left: number; readonly page: number } | null {
  const plan = withToday(stored, today);
  const portion = portionOn(plan, today);
  const page = portion ? firstUnread(plan, portion) : null;
  return portion && page !== null ? { left: portion.size - portion.done, page } : null;
}
