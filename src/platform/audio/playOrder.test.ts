import fc from "fast-check";
import { expect, test } from "vitest";
import { neighbour, shuffledOrder } from "./playOrder";

test("a shuffled order holds every position once and begins with the given one", () => {
  fc.assert(
    fc.property(
      fc
        .integer({ min: 1, max: 40 })
        .chain((length) =>
          fc.tuple(
            fc.constant(length),
            fc.integer({ min: 0, max: length - 1 }),
            fc.array(fc.double({ min: 0, max: 0.999999, noNaN: true }), { minLength: 40 }),
          ),
        ),
      ([length, first, draws]) => {
        let i = 0;
        const order = shuffledOrder(length, first, () => draws[i++ % draws.length]);
        expect(order[0]).toBe(first);
        expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length }, (_, k) => k));
      },
    ),
  );
});

test.each([
  // order, current, step, wrap, expected
  [[2, 0, 1], 2, 1, false, 0],
  [[2, 0, 1], 1, 1, false, null],
  [[2, 0, 1], 1, 1, true, 2],
  [[2, 0, 1], 2, -1, false, null],
  [[2, 0, 1], 2, -1, true, 1],
  [[0], 0, 1, true, 0],
  [[], 0, 1, true, null],
] as const)("in %j, %s moved by %s (wrap %s) is %s", (order, current, step, wrap, expected) => {
  expect(neighbour(order, current, step, wrap)).toBe(expected);
});
