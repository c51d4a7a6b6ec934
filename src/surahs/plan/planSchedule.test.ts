/*
 * Runs the plan's functions over simulated days and compares the portions, day states and streaks
 * that come out. Days are numbered from 0 at a fixed start date, so no result depends on the real
 * clock. `live` passes the plan from one day's step to the next and returns it with the following
 * day opened, and the tests then ask about that day or the ones before it. The cases go from a
 * single portion, to rows of days, to clocks that move backwards.
 */
import { describe, expect, test } from "vitest";
import { addDays } from "./calendarDays";
import {
  endDay,
  firstUnread,
  lastDays,
  newPlan,
  portionOn,
  streak,
  withPagesRead,
  withToday,
  type PlanLength,
} from "./planSchedule";
import type { ReadingPlan } from "./readingPlan";

const START = "2027-01-04";
const day = (n: number) => addDays(START, n);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A plan lived through day by day: `days[n]` lists the pages read on day n (null: the app was
 * not opened that day). Returns the plan as the last day opens it.
 */
function live(length: PlanLength, start: number, days: (number[] | null)[]): ReadingPlan {
  let plan = newPlan(length, start, START);
  days.forEach((pages, n) => {
    // A null day skips `withToday` as well, so no portion is stored for it; an empty list would
    // open the day and fix one.
    if (pages) plan = withPagesRead(withToday(plan, day(n)), day(n), pages);
  });
  // Opens the day after the last one listed: three entries live through days 0 to 2 and leave day
  // 3 fixed with nothing read.
  return withToday(plan, day(days.length));
}

const portionText = (plan: ReadingPlan, n: number) => {
  const portion = portionOn(plan, day(n))!;
  return `${portion.first}–${portion.last} (${portion.size})`;
};

describe("each day's portion", () => {
  // The size is the pages left over the days left, rounded up. On day 0 of 30 that is 604 / 30 =
  // 20.1, so 21; with 40 pages read, day 1 has 564 / 29 = 19.4, so 20. Where 1–21 and 30–39 are
  // read, the 20 pages are 22–29 and 40–51, so the stretch from `first` to `last` is longer than
  // the size. For 40 pages a day the plan takes 16 days, whose even share is 38, and the 40 asked
  // for wins.
  test.each<[string, PlanLength, number, (number[] | null)[], string]>([
    ["the first day of 30", { days: 30 }, 1, [], "1–21 (21)"],
    ["a day after a portion read", { days: 30 }, 1, [range(1, 21)], "22–42 (21)"],
    [
      "after a missed day, what remains over the days left",
      { days: 30 },
      1,
      [range(1, 21), null],
      "22–42 (21)",
    ],
    ["after a day half read, the rest first", { days: 30 }, 1, [range(1, 10)], "11–31 (21)"],
    ["after reading ahead", { days: 30 }, 1, [range(1, 40)], "41–60 (20)"],
    [
      "pages read out of order drop out",
      { days: 30 },
      1,
      [[...range(1, 21), ...range(30, 39)]],
      "22–51 (20)",
    ],
    [
      "the last day ends on page 604",
      { days: 7 },
      1,
      [
        range(1, 87),
        range(88, 174),
        range(175, 261),
        range(262, 348),
        range(349, 435),
        range(436, 522),
      ],
      "523–604 (82)",
    ],
    [
      "past the end day, all that remains",
      { days: 7 },
      1,
      [range(1, 100), null, null, null, null, null, null, null],
      "101–604 (504)",
    ],
    ["from where the reader stopped", { days: 30 }, 500, [], "500–520 (21)"],
    [
      "from where the reader stopped, on over page 604",
      { days: 10 },
      590,
      [range(590, 604)],
      "1–66 (66)",
    ],
    ["pages a day", { perDay: 20 }, 1, [], "1–20 (20)"],
    ["pages a day, never fewer than asked", { perDay: 40 }, 1, [], "1–40 (40)"],
    ["pages a day, the last day what is left", { perDay: 20 }, 1, [range(1, 600)], "601–604 (4)"],
  ])("%s", (_what, length, start, days, expected) => {
    expect(portionText(live(length, start, days), days.length)).toBe(expected);
  });

  test("a portion is fixed on the day's first use: reading more that day does not move it", () => {
    let plan = withToday(newPlan({ days: 30 }, 1, START), day(0));
    plan = withPagesRead(plan, day(0), range(1, 50));
    expect(portionText(plan, 0)).toBe("1–21 (21)");
    // Pages 22–50 count as read in the plan but lie outside the portion, so `done` stops at its 21
    // pages.
    expect(portionOn(plan, day(0))!.done).toBe(21);
  });

  test("a plan of pages a day ends on the day its pages run out", () => {
    // 604 / 20 is 30.2, rounded up to 31 days; the start day is the first of them, so the end is
    // day 30.
    expect(endDay(newPlan({ perDay: 20 }, 1, START))).toBe(day(30));
    expect(endDay(newPlan({ days: 7 }, 1, START))).toBe(day(6));
  });

  test("once every page is read, no day has a portion", () => {
    const plan = live({ days: 7 }, 1, [range(1, 604)]);
    // With no pages left the size comes to 0, so `withToday` stores nothing for day 1, while day 0
    // keeps its finished portion.
    expect(portionOn(plan, day(1))).toBeNull();
  });

  test("the first unread page of a portion, past the pages read in it", () => {
    const plan = withPagesRead(
      withToday(newPlan({ days: 30 }, 1, START), day(0)),
      day(0),
      [1, 2, 4],
    );
    expect(firstUnread(plan, portionOn(plan, day(0))!)).toBe(3);
  });
});

const states = (plan: ReadingPlan, n: number, count: number) =>
  lastDays(plan, day(n), count).map((d) => d.state);

describe("days and the streak", () => {
  test("the strip names each day: before the plan, done, partly, missed, and today", () => {
    // Day 1's portion is 22–42, of which 9 pages are read. Day 3 shares the 574 pages left over 27
    // days, 21.3 rounded up to 22, so it takes 31–52 to finish it.
    const plan = live({ days: 30 }, 1, [range(1, 21), range(22, 30), null, range(31, 52)]);
    expect(states(plan, 4, 6)).toEqual(["before", "done", "partly", "missed", "done", "today"]);
  });

  test.each<[string, (number[] | null)[], number]>([
    ["none yet", [], 0],
    ["three days done, today not yet", [range(1, 21), range(22, 42), range(43, 63)], 3],
    ["a missed day ends it", [range(1, 21), null, range(22, 42)], 1],
    ["a day half read ends it", [range(1, 21), range(22, 30), range(31, 52)], 1],
  ])("%s: %i", (_what, days, expected) => {
    // Today has nothing read here, so the count starts from yesterday and stops at the first day
    // that is not done.
    expect(streak(live({ days: 30 }, 1, days), day(days.length))).toBe(expected);
  });

  test("today counts in the streak once its portion is read", () => {
    const plan = live({ days: 30 }, 1, [range(1, 21), range(22, 42)]);
    expect(streak(withPagesRead(plan, day(2), range(43, 63)), day(2))).toBe(3);
  });
});

describe("the clock", () => {
  test("a clock set back marks no day missed that was done, and keeps that day's portion", () => {
    let plan = live({ days: 30 }, 1, [range(1, 21), range(22, 42), range(43, 63)]);
    // Back two days: the day it now says was done, and stays so with its portion.
    plan = withToday(plan, day(1));
    // Day 1 already has a portion, so `withToday` returns the plan as it is; a portion worked out
    // afresh would start at page 64.
    expect(portionText(plan, 1)).toBe("22–42 (21)");
    expect(states(plan, 1, 3)).toEqual(["before", "done", "done"]);
    expect(streak(plan, day(1))).toBe(2);
    // Forward again: nothing was lost.
    plan = withToday(plan, day(3));
    expect(states(plan, 3, 5)).toEqual(["before", "done", "done", "done", "today"]);
    expect(streak(plan, day(3))).toBe(3);
  });

  test("pages read while the clock is set back count towards the later day whose portion holds them", () => {
    // Day 3's portion (64–84) is fixed; the clock goes back to day 2, whose portion is done.
    let plan = withToday(
      live({ days: 30 }, 1, [range(1, 21), range(22, 42), range(43, 63)]),
      day(3),
    );
    // Portions from day 2 onwards are searched latest first, and 64–73 lie in day 3's, so that day
    // gets the 10 pages.
    plan = withPagesRead(plan, day(2), range(64, 73));
    expect(plan.read.size).toBe(73);
    expect(portionOn(plan, day(2))!.done).toBe(21);
    // Forward again: day 3 has 11 pages left, and is done once they are read.
    expect(portionOn(plan, day(3))!.done).toBe(10);
    plan = withPagesRead(plan, day(3), range(74, 84));
    expect(states(plan, 3, 3)).toEqual(["done", "done", "done"]);
    expect(streak(plan, day(3))).toBe(4);
  });

  test("a clock set before the plan's start reads as its first day", () => {
    // The portion is stored under the start day, which is why day 0 finds it below.
    const plan = withToday(newPlan({ days: 30 }, 1, START), day(-3));
    expect(portionText(plan, 0)).toBe("1–21 (21)");
  });

  test("a page read again on another day (a time zone crossed) counts once", () => {
    let plan = live({ days: 30 }, 1, [range(1, 10)]);
    plan = withPagesRead(plan, day(1), range(5, 15));
    // All 15 pages are already in `read`, so neither day's `done` moves: day 0 keeps 10, and day 1
    // keeps the 5 new pages 11–15.
    plan = withPagesRead(plan, day(0), range(1, 15));
    expect(plan.read.size).toBe(15);
    expect(portionOn(plan, day(0))!.done).toBe(10);
    expect(portionOn(plan, day(1))!.done).toBe(5);
  });
});
