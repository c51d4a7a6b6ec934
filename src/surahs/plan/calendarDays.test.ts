/*
 * Pins the reading of a day to the device's time zone, and the arithmetic on days to their dates
 * alone. Tests set `TZ` before they read a date, and the stub is undone after each one so that no
 * zone leaks into the next.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { localDay } from "../../platform/timing/wallClock";
import { addDays, dateOfDay, dayNumber, daysBetween } from "./calendarDays";

describe("calendar days", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  test("a day is the local date of the clock, wherever the device is", () => {
    const instant = new Date("2027-01-04T23:30:00Z");
    vi.stubEnv("TZ", "America/New_York");
    // 23:30 UTC is 18:30 in New York but 02:30 the next morning in Riyadh.
    expect(localDay(instant)).toBe("2027-01-04");
    vi.stubEnv("TZ", "Asia/Riyadh");
    expect(localDay(instant)).toBe("2027-01-05");
    expect(localDay(dateOfDay("2027-01-05"))).toBe("2027-01-05");
  });

  test("days count apart by date, over a change of summer time and a year's end", () => {
    vi.stubEnv("TZ", "Europe/Berlin");
    // Clocks go forward on 28 March, so these local midnights are 47 hours apart, yet the day
    // numbers differ by 2.
    expect(daysBetween("2027-03-27", "2027-03-29")).toBe(2);
    expect(addDays("2026-12-31", 1)).toBe("2027-01-01");
    expect(addDays("2028-03-01", -1)).toBe("2028-02-29");
  });

  test.each(["2027-13-01", "2027-02-29", "27-01-04", "2027-1-4", ""])("%s is no day", (key) => {
    expect(dayNumber(key)).toBeNull();
  });
});
