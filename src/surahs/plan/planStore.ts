/**
 * The reading plan of this device, a stored setting: the live plan screens watch, and the steps
 * that change it (a plan begun or stopped, a day's first use, parts of pages read). Each step
 * takes the day from the clock as it is then, and writes at once.
 */
import type { StoredSetting } from "../../platform/kv/storedSetting";
import type { Rx } from "../../state/rx";
import { browserWallClock, localDay, type WallClock } from "../../platform/timing/wallClock";
import type { DayKey } from "./calendarDays";
import { mushafPages } from "./mushafPages";
import { surahsOnPage, type MushafPages, type PagePart } from "./pageParts";
import { newPlan, withPagesRead, withToday, type PlanLength } from "./planSchedule";
import { partKey, type ReadingPlan } from "./readingPlan";

export class PlanStore {
  /** The plan under way; null while there is none. */
  readonly plan: Rx<ReadingPlan | null>;

  constructor(
    private readonly setting: StoredSetting<ReadingPlan | null>,
    private readonly clock: WallClock = browserWallClock,
    private readonly pages: MushafPages = mushafPages,
  ) {
    this.plan = setting.value;
  }

  /** Today, on the device's clock and in its time zone. */
  today(): DayKey {
    return localDay(this.clock.now());
  }

  /** Begins a new plan from `startPage`, today. */
  begin(length: PlanLength, startPage: number): void {
    const today = this.today();
    this.keep(withToday(newPlan(length, startPage, today), today));
  }

  /** Ends the plan; what it read is forgotten. */
  stop(): void {
    void this.setting.set(null);
  }

  /** Fixes today's portion, on the day's first use. */
  openToday(): void {
    const plan = this.plan.value;
    if (plan) this.keep(withToday(plan, this.today()));
  }

  /** Counts `parts` read: a page is read once the part of each of its surahs is. */
  readParts(parts: readonly PagePart[]): void {
    const plan = this.plan.value;
    if (!plan || parts.length === 0) return;
    const kept = new Set(plan.parts);
    const read: number[] = [];
    for (const { page, surah } of parts) {
      if (plan.read.has(page)) continue;
      kept.add(partKey(page, surah));
      const surahs = surahsOnPage(this.pages, page);
      if (!surahs.every((s) => kept.has(partKey(page, s)))) continue;
      for (const s of surahs) kept.delete(partKey(page, s));
      read.push(page);
    }
    this.keep(withPagesRead({ ...plan, parts: kept }, this.today(), read));
  }

  private keep(next: ReadingPlan): void {
    if (next !== this.plan.value) void this.setting.set(next);
  }
}
