/**
 * The plan's arithmetic. Each day's portion is fixed on that day's first use: from the first
 * unread page, the pages left shared over the days left (today included), rounded up, and at
 * least the pages a day asked for; past the end day, all that remains. Pages read outside a
 * portion count in the total and drop out of the later portions. Every function takes the day
 * it is and returns a new plan, so the same calls give the same plan whatever the clock did.
 */
import { addDays, daysBetween, type DayKey } from "./calendarDays";
import { PAGE_COUNT } from "../mushaf/mushafPlaces";
import { type Portion, type ReadingPlan } from "./readingPlan";

/** How a plan is set: a number of days, or a number of pages a day. */
export type PlanLength = { readonly days: number } | { readonly perDay: number };

/** A new plan from page `start`, begun on `day`. */
export function newPlan(length: PlanLength, start: number, day: DayKey): ReadingPlan {
  const perDay = "perDay" in length ? length.perDay : null;
  return {
    start,
    startDay: day,
    days: "days" in length ? length.days : Math.ceil(PAGE_COUNT / length.perDay),
    perDay,
    read: new Set(),
    parts: new Set(),
    portions: {},
  };
}

/** The plan's `n`th page (from 0) in its reading order. */
export const pageAt = (plan: ReadingPlan, n: number): number =>
  ((plan.start - 1 + n) % PAGE_COUNT) + 1;

/** Where `page` comes in the plan's reading order, from 0. */
export const orderOf = (plan: ReadingPlan, page: number): number =>
  (page - plan.start + PAGE_COUNT) % PAGE_COUNT;

export const pagesLeft = (plan: ReadingPlan): number => PAGE_COUNT - plan.read.size;

/** The last day of the plan. */
export const endDay = (plan: ReadingPlan): DayKey => addDays(plan.startDay, plan.days - 1);

/** The plan's day for the clock's `today`: a clock set before the start is the start day. */
const planDay = (plan: ReadingPlan, today: DayKey): DayKey =>
  daysBetween(plan.startDay, today) < 0 ? plan.startDay : today;

/** The daily portion a plan would give from `left` pages over the days from `day`. */
export function portionSize(plan: ReadingPlan, day: DayKey, left: number): number {
  const daysLeft = Math.max(1, daysBetween(day, endDay(plan)) + 1);
  return Math.min(left, Math.max(plan.perDay ?? 0, Math.ceil(left / daysLeft)));
}

/** The portion `day` would be given now, or null when every page is read. */
function portionFrom(plan: ReadingPlan, day: DayKey): Portion | null {
  const size = portionSize(plan, day, pagesLeft(plan));
  if (size === 0) return null;
  let first = 0;
  let last = 0;
  let found = 0;
  for (let n = 0; n < PAGE_COUNT && found < size; n++) {
    const page = pageAt(plan, n);
    if (plan.read.has(page)) continue;
    if (found === 0) first = page;
    last = page;
    found++;
  }
  return { first, last, size, done: 0 };
}

/** The plan with `today`'s portion fixed, if it was not yet (and pages are left to read). */
export function withToday(plan: ReadingPlan, today: DayKey): ReadingPlan {
  const day = planDay(plan, today);
  if (plan.portions[day]) return plan;
  const portion = portionFrom(plan, day);
  return portion ? { ...plan, portions: { ...plan.portions, [day]: portion } } : plan;
}

/** Today's portion; null before it is fixed, or once every page was read before it was. */
export const portionOn = (plan: ReadingPlan, today: DayKey): Portion | null =>
  plan.portions[planDay(plan, today)] ?? null;

/** Whether `page` lies in `portion`'s stretch of the plan's order. */
export const inPortion = (plan: ReadingPlan, portion: Portion, page: number): boolean =>
  orderOf(plan, page) >= orderOf(plan, portion.first) &&
  orderOf(plan, page) <= orderOf(plan, portion.last);

/**
 * The plan with `pages` read on `today`: each page counts once, and a page read for the first
 * time counts towards today's portion when it holds it. A clock set back can make today a day
 * before some already fixed: a page of one of those later portions counts towards it, so the
 * day the clock returns to loses none of its pages.
 */
export function withPagesRead(
  plan: ReadingPlan,
  today: DayKey,
  pages: Iterable<number>,
): ReadingPlan {
  const fixed = withToday(plan, today);
  const day = planDay(fixed, today);
  const read = new Set(fixed.read);
  const portions = { ...fixed.portions };
  const owners = Object.keys(portions).filter((d) => daysBetween(day, d) >= 0);
  owners.sort((a, b) => daysBetween(b, a));
  for (const page of pages) {
    if (read.has(page)) continue;
    read.add(page);
    const owner = owners.find((d) => inPortion(fixed, portions[d]!, page));
    if (owner) portions[owner] = { ...portions[owner]!, done: portions[owner]!.done + 1 };
  }
  if (read.size === fixed.read.size) return fixed;
  return { ...fixed, read, portions };
}

/** The first unread page of `portion`, in the plan's order; null once it is all read. */
export function firstUnread(plan: ReadingPlan, portion: Portion): number | null {
  for (let n = orderOf(plan, portion.first); n <= orderOf(plan, portion.last); n++) {
    const page = pageAt(plan, n);
    if (!plan.read.has(page)) return page;
  }
  return null;
}

export type DayState = "done" | "partly" | "missed" | "before" | "today";

/** What became of `day`, seen on `today`. */
export function dayState(plan: ReadingPlan, day: DayKey, today: DayKey): DayState {
  if (daysBetween(plan.startDay, day) < 0) return "before";
  const portion = plan.portions[day];
  if (portion && portion.done >= portion.size) return "done";
  if (day === planDay(plan, today)) return portion && portion.done > 0 ? "partly" : "today";
  return portion && portion.done > 0 ? "partly" : "missed";
}

/** The days of the last `count`, oldest first, ending on `today`, with their states. */
export function lastDays(
  plan: ReadingPlan,
  today: DayKey,
  count: number,
): { day: DayKey; state: DayState }[] {
  const end = planDay(plan, today);
  return Array.from({ length: count }, (_, i) => {
    const day = addDays(end, i - count + 1);
    return { day, state: dayState(plan, day, today) };
  });
}

/**
 * The days done in a row up to today; today counts once done, and while it is not yet done the
 * row that ended yesterday still stands.
 */
export function streak(plan: ReadingPlan, today: DayKey): number {
  let day = planDay(plan, today);
  if (dayState(plan, day, today) !== "done") day = addDays(day, -1);
  let count = 0;
  while (dayState(plan, day, today) === "done") {
    count++;
    day = addDays(day, -1);
  }
  return count;
}

/** The day the plan is expected to end: its end day, or today once that has passed. */
export function expectedEnd(plan: ReadingPlan, today: DayKey): DayKey {
  const end = endDay(plan);
  return daysBetween(end, today) > 0 ? today : end;
}
