/*
 * Checks the date line twice over: from real dates through the Hijri calendar, and from hand-made
 * values that cover each weekday and month name.
 */
import { expect, test } from "vitest";
import { hijriDate } from "../../platform/calendar/hijriCalendar";
import { dateFormatter } from "./dateFormatter";

// JavaScript months count from 0, so 2 is March. Thursday shows two spaces because its name ends
// in one.
test.each([
  [new Date(2024, 2, 19, 12), "الثلاثاء 9 رمضان 1445"],
  [new Date(2024, 2, 21, 12), "الخميس  11 رمضان 1445"],
  [new Date(2023, 3, 21, 12), "الجمعة 1 شوال 1444"],
  [new Date(2024, 6, 7, 12), "الأحد 1 محرم 1446"],
])("%s reads %s", (date, text) => {
  expect(dateFormatter(hijriDate(date))).toBe(text);
});

test.each([
  [1, "الإثنين"],
  [2, "الثلاثاء"],
  [3, "الأربعاء"],
  [4, "الخميس "],
  [5, "الجمعة"],
  [6, "السبت"],
  [7, "الأحد"],
])("weekday %i is named %j", (weekday, name) => {
  // The weekday need not fit the date, since the formatter only looks up names.
  expect(dateFormatter({ day: 20, month: 1, year: 1446, weekday })).toBe(`${name} 20 محرم 1446`);
});

test.each([
  [1, "محرم"],
  [2, "صفر"],
  [3, "ربيع الأول"],
  [4, "ربيع الآخر"],
  [5, "جمادى الأولى"],
  [6, "جمادى الآخرة"],
  [7, "رجب"],
  [8, "شعبان"],
  [9, "رمضان"],
  [10, "شوال"],
  [11, "ذو القعدة"],
  [12, "ذو الحجة"],
])("month %i is named %j", (month, name) => {
  expect(dateFormatter({ day: 3, month, year: 1450, weekday: 6 })).toBe(`السبت 3 ${name} 1450`);
});
