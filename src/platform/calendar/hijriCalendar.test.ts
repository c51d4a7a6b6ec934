import { expect, test } from "vitest";
import { hijriDate } from "./hijriCalendar";

test.each([
  // Gregorian local date, then the Umm al-Qura date and weekday (1 = Monday).
  [2024, 3, 11, { day: 1, month: 9, year: 1445, weekday: 1 }],
  [2024, 3, 19, { day: 9, month: 9, year: 1445, weekday: 2 }],
  [2024, 7, 7, { day: 1, month: 1, year: 1446, weekday: 7 }],
  [2023, 4, 21, { day: 1, month: 10, year: 1444, weekday: 5 }],
  [2024, 3, 21, { day: 11, month: 9, year: 1445, weekday: 4 }],
  [2024, 6, 15, { day: 9, month: 12, year: 1445, weekday: 6 }],
])("%i-%i-%i is %o", (y, m, d, expected) => {
  expect(hijriDate(new Date(y, m - 1, d, 12))).toEqual(expected);
});

test("the local day counts, whatever the hour", () => {
  expect(hijriDate(new Date(2024, 2, 19, 0, 0, 1))).toEqual(
    hijriDate(new Date(2024, 2, 19, 23, 59, 59)),
  );
});
