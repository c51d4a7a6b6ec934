import { expect, test } from "vitest";
import { spokenTime, timeLabel } from "./timeLabel";

test.each([
  [0, "0:00"],
  [9.99, "0:09"],
  [61, "1:01"],
  [3599, "59:59"],
  [3600, "1:00:00"],
  [3725, "1:02:05"],
  [-3, "0:00"],
  [NaN, "0:00"],
])("%s s is labelled %s", (seconds, label) => {
  expect(timeLabel(seconds)).toBe(label);
});

test.each([
  [125.4, "دقيقتان و 5 ثوانٍ"],
  [61, "دقيقة واحدة و ثانية واحدة"],
  [722, "12 دقيقة و ثانيتان"],
])("%s s is spoken «%s»", (seconds, spoken) => {
  expect(spokenTime(seconds)).toBe(spoken);
});
