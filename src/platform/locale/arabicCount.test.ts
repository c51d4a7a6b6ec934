/*
 * Checks that a count selects the Arabic plural form its number calls for, that # gives way to the
 * number, and that a given zero form or written number is used.
 */
import { describe, expect, test } from "vitest";
import { arabicCount, type ArabicCountForms } from "./arabicCount";

/**
 * There is no zero form here, so a count of 0 falls back to other.
 */
const minutes: ArabicCountForms = {
  one: "دقيقة واحدة",
  two: "دقيقتان",
  few: "# دقائق",
  many: "# دقيقة",
  other: "# دقيقة",
};

describe("a counted word", () => {
  test.each([
    [0, "0 دقيقة"],
    [1, "دقيقة واحدة"],
    [2, "دقيقتان"],
    [3, "3 دقائق"],
    [10, "10 دقائق"],
    [11, "11 دقيقة"],
    [60, "60 دقيقة"],
    [99, "99 دقيقة"],
    [100, "100 دقيقة"],
    [103, "103 دقائق"],
  ])("%d takes the form its number asks for", (count, expected) => {
    expect(arabicCount(count, minutes)).toBe(expected);
  });

  test("a zero form and a written number are used where given", () => {
    expect(arabicCount(0, { ...minutes, zero: "لا دقائق" })).toBe("لا دقائق");
    expect(arabicCount(5, minutes, "٥")).toBe("٥ دقائق");
  });
});
