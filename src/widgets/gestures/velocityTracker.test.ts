import { expect, test } from "vitest";
import { VelocityTracker } from "./velocityTracker";

function track(samples: [number, number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [t, x] of samples) tracker.addPosition(t, x);
  return tracker;
}

test.each([
  [
    "steady to the right",
    [
      [0, 0],
      [10, 5],
      [20, 10],
      [30, 15],
    ],
    30,
    500,
  ],
  [
    "steady to the left",
    [
      [0, 300],
      [16, 284],
      [32, 268],
    ],
    32,
    -1000,
  ],
  [
    "only the last 100 ms count",
    [
      [0, 0],
      [20, 0],
      [40, 0],
      [60, 0],
      [80, 0],
      [100, 0],
      [120, 50],
      [140, 100],
      [160, 150],
      [180, 200],
      [200, 250],
    ],
    200,
    2500,
  ],
  [
    "a pause before the release means it had stopped",
    [
      [0, 0],
      [10, 40],
      [20, 80],
    ],
    70,
    0,
  ],
  [
    "motion before a pause in the samples does not count",
    [
      [0, 0],
      [10, 100],
      [60, 100],
      [70, 100],
    ],
    70,
    0,
  ],
  ["one sample has no velocity", [[5, 10]], 5, 0],
] as [string, [number, number][], number, number][])("%s", (_name, samples, release, velocity) => {
  expect(track(samples).velocity(release)).toBeCloseTo(velocity, 6);
});

test("a noisy fast swipe is read close to its mean speed", () => {
  const samples: [number, number][] = [...Array(10).keys()].map((i) => [
    i * 8,
    i * 8 * 2 + (i % 2 ? 1.5 : -1.5),
  ]);
  expect(track(samples).velocity(72)).toBeGreaterThan(1900);
  expect(track(samples).velocity(72)).toBeLessThan(2100);
});
