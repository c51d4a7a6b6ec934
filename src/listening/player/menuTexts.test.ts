/*
 * Checks a timed button's digits and accessible name, including 10 and 11 minutes, where the
 * Arabic noun changes form.
 */
import { expect, test } from "vitest";
import { sleepButtonTexts } from "./menuTexts";

test.each([
  [1, "مؤقت النوم: دقيقة واحدة"],
  [2, "مؤقت النوم: دقيقتان"],
  [3, "مؤقت النوم: 3 دقائق"],
  [10, "مؤقت النوم: 10 دقائق"],
  [11, "مؤقت النوم: 11 دقيقة"],
  [60, "مؤقت النوم: 60 دقيقة"],
])("the timer's button with %d minutes left is named «%s»", (minutesLeft, name) => {
  expect(sleepButtonTexts({ kind: "timed", minutesLeft })).toEqual({
    shown: String(minutesLeft),
    name,
  });
});
