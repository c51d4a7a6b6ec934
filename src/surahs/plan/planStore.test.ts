/*
 * Checks that the plan store writes each step through to the key-value store and reads it back.
 * `setUp` shares one key-value store and one fake clock among all the stores a test makes, so
 * whatever a later store sees must have been written by an earlier one. The tests look both at the
 * decoded plan and at the raw stored value.
 */
import { describe, expect, test } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { KeyValueStore } from "../../platform/kv/keyValueStore";
import { Settings } from "../../platform/kv/storedSetting";
import { FakeWallClock } from "../../platform/timing/wallClock";
import { surahParts } from "./pageParts";
import { portionOn } from "./planSchedule";
import { PlanStore } from "./planStore";
import { READING_PLAN } from "./readingPlan";
import { toyMushaf } from "./testing/toyMushaf";

function setUp(values: Record<string, never> | Record<string, unknown> = {}) {
  const dir = new MemoryDirectory();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored JSON of any shape
  const kv = KeyValueStore.withValues(dir, values as any);
  // Months count from 0 in `Date`, so this is 9 in the morning on 4 January 2027, local time.
  const clock = new FakeWallClock(new Date(2027, 0, 4, 9));
  // A store read afresh each time, as after a restart.
  const store = () => new PlanStore(new Settings(() => kv).of(READING_PLAN), clock, toyMushaf);
  return { kv, store, setNow: (date: Date) => clock.set(date) };
}

describe("the stored plan", () => {
  test("a damaged value is no plan, and leaves the other settings alone", () => {
    const values = { readingPlan: { start: "one" }, readingPlace: { chapter: 2, verse: 5 } };
    const { kv, store } = setUp(values);
    expect(store().plan.value).toBeNull();
    expect(kv.read("readingPlace")).toEqual({ chapter: 2, verse: 5 });
    // Reading the damaged value as null does not write null over it.
    expect(kv.read(READING_PLAN.key)).toEqual({ start: "one" });
  });

  test("a plan begun is there after a restart, with today's portion", () => {
    const { store } = setUp();
    store().begin({ days: 30 }, 1);
    const plan = store().plan.value!;
    // `begin` fixes the first day's portion itself, so no call to `openToday` is needed before
    // this.
    expect(portionOn(plan, "2027-01-04")).toMatchObject({ first: 1, last: 21, size: 21 });
  });

  test("stopping forgets the plan", () => {
    const { kv, store } = setUp();
    const plans = store();
    plans.begin({ days: 30 }, 1);
    plans.stop();
    expect(kv.read(READING_PLAN.key)).toBeNull();
    expect(store().plan.value).toBeNull();
  });
});

describe("pages read", () => {
  const parts = (surah: number) => surahParts(toyMushaf, surah);

  test("a page shared by two surahs counts once the part of each is read, across restarts", () => {
    const { store } = setUp();
    store().begin({ days: 30 }, 1);
    // Page 5: the end of surah 2 and all of surah 3.
    store().readParts([parts(2)[3]!]);
    // The key `5:2` waits in the stored `parts` until surah 3's part joins it; then page 5 counts
    // and both keys are removed.
    expect(store().plan.value!.read.has(5)).toBe(false);
    store().readParts(parts(3));
    const plan = store().plan.value!;
    expect(plan.read.has(5)).toBe(true);
    expect(plan.parts.size).toBe(0);
  });

  test("a page read on a day after midnight counts towards that day's portion", () => {
    const { store, setNow } = setUp();
    store().begin({ days: 30 }, 1);
    setNow(new Date(2027, 0, 5, 0, 30));
    store().readParts(parts(1));
    const plan = store().plan.value!;
    // Page 1 lies in both days' portions, but only those from the current day onwards can take a
    // page, so the first day stays at 0.
    expect(portionOn(plan, "2027-01-04")!.done).toBe(0);
    expect(portionOn(plan, "2027-01-05")).toMatchObject({ first: 1, done: 1 });
  });

  test("without a plan nothing is counted or stored", () => {
    const { kv, store } = setUp();
    store().readParts(parts(1));
    // Undefined means the key was never written, unlike the null that `stop` leaves.
    expect(kv.read(READING_PLAN.key)).toBeUndefined();
  });
});
