import { describe, expect, test } from "vitest";
import { CriticallyDampedSpring } from "./spring";

describe("CriticallyDampedSpring", () => {
  test.each([
    [0.3, 1.01, 2],
    [0.3, 1.01, 40],
    [0.8, -0.01, -2],
    [0.8, -0.01, -40],
  ])(
    "from %s towards %s at %s/s it starts at its velocity and comes to rest there",
    (start, end, velocity) => {
      const spring = new CriticallyDampedSpring(start, end, velocity);
      expect(spring.x(0)).toBeCloseTo(start, 10);
      expect(spring.dx(0)).toBeCloseTo(velocity, 10);
      const doneAt = [...Array(200).keys()].map((i) => i / 100).find((t) => spring.isDone(t));
      expect(doneAt).toBeDefined();
      expect(doneAt!).toBeLessThan(1);
      expect(Math.abs(spring.x(5) - end)).toBeLessThan(1e-6);
    },
  );

  test("never swings back past its end once it is there", () => {
    const spring = new CriticallyDampedSpring(0.2, 1.01, 3);
    const path = [...Array(100).keys()].map((i) => spring.x(i / 100));
    expect(path.every((x) => x <= 1.01 + 1e-9)).toBe(true);
  });
});
