/*
 * Pins the wording on both sides of each change of form; 103 takes the plural of 3 again.
 */
import { expect, test } from "vitest";
import { arabicCount } from "../platform/locale/arabicCount";
import { MARKS } from "./markCounts";

test.each([
  [0, "لا علامات"],
  [1, "علامة واحدة"],
  [2, "علامتان"],
  [3, "3 علامات"],
  [10, "10 علامات"],
  [11, "11 علامة"],
  [100, "100 علامة"],
  [103, "103 علامات"],
])("%i marks read «%s»", (count, words) => {
  expect(arabicCount(count, MARKS)).toBe(words);
});
