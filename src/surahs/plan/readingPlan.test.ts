/*
 * Checks that a plan survives being stored and read back, and that a value damaged in one place is
 * refused whole. `good` is the stored form the fixed cases start from: it is read back as it
 * stands, then spoiled one field at a time. A property test does the same round trip for generated
 * plans.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { newPlan, withPagesRead, withToday } from "./planSchedule";
import { PAGE_COUNT } from "../mushaf/mushafPlaces";
import { partKey, planOf, storedPlan, type ReadingPlan } from "./readingPlan";

/**
 * The two ranges hold 19 + 1 = 20 pages. `done` is 19 because page 40 lies outside the portion
 * 12–32. The ranges are in page order and cannot be joined, so encoding gives back exactly this
 * value.
 */
const good = {
  start: 12,
  startDay: "2027-01-04",
  days: 30,
  perDay: null,
  read: [
    [12, 30],
    [40, 40],
  ],
  parts: [[41, 2]],
  portions: { "2027-01-04": { first: 12, last: 32, size: 21, done: 19 } },
};

describe("the stored plan", () => {
  test("reads back what was stored", () => {
    const plan = planOf(good)!;
    expect(plan.read.size).toBe(20);
    expect(plan.parts.has(partKey(41, 2))).toBe(true);
    expect(storedPlan(plan)).toEqual(good);
  });

  test("any plan lived through reads back the same", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: PAGE_COUNT }),
        fc.array(fc.array(fc.integer({ min: 1, max: PAGE_COUNT }), { maxLength: 40 }), {
          maxLength: 10,
        }),
        (start, days) => {
          let plan: ReadingPlan = newPlan({ days: 7 }, start, "2027-01-04");
          days.forEach((pages, n) => {
            // At most 10 days are generated, so the dates run from 04 to 13 and stay valid; the
            // later ones fall past the end of the 7-day plan.
            const day = `2027-01-${String(4 + n).padStart(2, "0")}`;
            plan = withPagesRead(withToday(plan, day), day, pages);
          });
          const back = planOf(JSON.parse(JSON.stringify(storedPlan(plan))))!;
          expect(storedPlan(back)).toEqual(storedPlan(plan));
          // Sets keep the order of insertion: reading order in the plan, page order once decoded.
          // Both are sorted so that only the pages are compared.
          expect([...back.read].sort((a, b) => a - b)).toEqual(
            [...plan.read].sort((a, b) => a - b),
          );
        },
      ),
    );
  });

  // Rows built from `good` change one field and leave the rest valid, so the null can only come
  // from that field's check.
  test.each<[string, unknown]>([
    ["nothing", undefined],
    ["not an object", "plan"],
    ["a start past the last page", { ...good, start: 605 }],
    ["a start that is no whole number", { ...good, start: 1.5 }],
    ["a start day that is no date", { ...good, startDay: "2027-02-30" }],
    ["no length", { ...good, days: undefined }],
    ["pages a day beyond those offered", { ...good, perDay: 41 }],
    ["read pages out of range", { ...good, read: [[0, 3]] }],
    ["a read range turned round", { ...good, read: [[30, 12]] }],
    ["read pages that are not ranges", { ...good, read: [12, 13] }],
    ["a part of a surah past 114", { ...good, parts: [[41, 115]] }],
    [
      "a portion on a day that is no date",
      { ...good, portions: { tomorrow: good.portions["2027-01-04"] } },
    ],
    [
      "a portion done more than its size",
      { ...good, portions: { "2027-01-04": { first: 1, last: 2, size: 2, done: 3 } } },
    ],
    ["portions that are a list", { ...good, portions: [] }],
  ])("%s reads as no plan", (_what, stored) => {
    expect(planOf(stored)).toBeNull();
  });
});
