import { expect, test } from "vitest";
import { isHigher, reduceVersion } from "./versionNumber";

test.each([
  ["1.2.3+4", "1.2.3"],
  ["1.0.0", "1.0.0"],
  ["v2.10", "2.10"],
  ["version 3.4.5.6", "3.4.5"],
  ["Varies with device", "0.0.0"],
  ["7", "0.0.0"],
  ["", "0.0.0"],
  [null, "0.0.0"],
])("%j reduces to %s", (text, reduced) => {
  expect(reduceVersion(text)).toBe(reduced);
});

test.each([
  ["1.0.1", "1.0.0", true],
  ["1.0.0", "1.0.1", false],
  ["1.10.0", "1.9.9", true],
  ["2.0", "1.9.9", true],
  ["1.0", "1.0.0", false],
  ["0.0.0", "1.0.0", false],
])("store %s is higher than %s: %s", (store, local, higher) => {
  expect(isHigher(store, local)).toBe(higher);
});
