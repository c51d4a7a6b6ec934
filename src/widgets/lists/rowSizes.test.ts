import { expect, test } from "vitest";
import { RowSizes } from "./rowSizes";

test("offsets follow the guesses until rows are measured, then the measured heights", () => {
  const sizes = new RowSizes(4, () => 10);
  expect([sizes.offset(2), sizes.total(), sizes.indexAt(25)]).toEqual([20, 40, 2]);
  expect(sizes.measure(1, 30)).toBe(20);
  expect(sizes.measure(1, 30)).toBe(0);
  expect([sizes.offset(2), sizes.total(), sizes.indexAt(25), sizes.isMeasured(1)]).toEqual([
    40,
    60,
    1,
    true,
  ]);
});

test.each([
  [-5, 0],
  [0, 0],
  [9.9, 0],
  [10, 1],
  [39, 3],
  [500, 3],
])("the row at %s is %s", (y, index) => {
  expect(new RowSizes(4, () => 10).indexAt(y)).toBe(index);
});

test("an empty list has no height", () => {
  expect([new RowSizes(0, () => 10).total(), new RowSizes(0, () => 10).indexAt(5)]).toEqual([0, 0]);
});
