/*
 * Checks the plan's counted Arabic texts against written-out strings, because the noun's form
 * changes with the number and a wrong form would still look like a valid text.
 */
import { describe, expect, test } from "vitest";
import { daysInARow, leftText, pages, readText } from "./planTexts";

describe("counted words agree with their numbers", () => {
  // The numbers cover each plural form. 103 takes the same form as 3, and 100 differs from 11 and
  // 12 in the streak's words.
  test.each([
    [1, "صفحة واحدة", "يوم واحد"],
    [2, "صفحتان", "يومان متتاليان"],
    [3, "3 صفحات", "3 أيام متتالية"],
    [7, "7 صفحات", "7 أيام متتالية"],
    [11, "11 صفحة", "11 يومًا متتاليًا"],
    [12, "12 صفحة", "12 يومًا متتاليًا"],
    [100, "100 صفحة", "100 يوم متتالٍ"],
    [103, "103 صفحات", "103 أيام متتالية"],
  ])("%i", (n, pageWord, streakWords) => {
    expect(pages(n)).toBe(pageWord);
    expect(daysInARow(n)).toBe(streakWords);
  });

  // Two pages read «صفحتين» after a verb but «صفحتان» as its subject, so the two texts need
  // separate word tables.
  test("a verb's object takes its own case, and no streak yet says so", () => {
    expect(readText(2, 604)).toBe("قرأت صفحتين من 604");
    expect(readText(61, 604)).toBe("قرأت 61 صفحة من 604");
    expect(leftText(2)).toBe("ورد اليوم: بقيت صفحتان");
    expect(daysInARow(0)).toBe("لا أيام متتالية بعد");
  });
});
