import { beforeEach, describe, expect, test } from "vitest";
import { FakeFrames } from "../../platform/frames/fakeFrames";
import { MenuAnimationController, type AnimationStatus } from "./menuAnimationController";

let frames: FakeFrames;
let controller: MenuAnimationController;
let statuses: AnimationStatus[];

beforeEach(() => {
  frames = new FakeFrames();
  controller = new MenuAnimationController({ clock: frames.clock, frames: frames.schedule });
  statuses = [];
  controller.addStatusListener((s) => statuses.push(s));
});

describe("MenuAnimationController", () => {
  test("starts closed and at rest", () => {
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([
      0,
      "dismissed",
      false,
    ]);
  });

  test.each([
    [0, "forward", 250, 1, "completed"],
    [0.5, "forward", 125, 1, "completed"],
    [0.8, "forward", 50, 1, "completed"],
    [1, "reverse", 250, 0, "dismissed"],
    [0.4, "reverse", 100, 0, "dismissed"],
  ] as const)(
    "from %s, %s takes the remaining share of 250 ms (%s ms)",
    (from, run, ms, end, status) => {
      controller.value = from;
      controller[run]();
      expect(controller.status).toBe(run);
      frames.advance(ms - 1, 1);
      expect(controller.value).not.toBe(end);
      frames.advance(1, 1);
      expect([controller.value, controller.status, frames.hasPendingFrame]).toEqual([
        end,
        status,
        false,
      ]);
    },
  );

  test("moves linearly and tells its listeners on every frame", () => {
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    controller.forward();
    frames.advance(100, 50);
    expect(seen).toEqual([0.2, 0.4]);
  });

  test("forward at the end finishes at once without a frame", () => {
    controller.value = 1;
    statuses = [];
    controller.forward();
    expect([controller.status, frames.hasPendingFrame, statuses]).toEqual(["completed", false, []]);
  });

  test.each([
    [0, "dismissed"],
    [1, "completed"],
    [-3, "dismissed"],
    [7, "completed"],
    [0.3, "forward"],
  ] as const)("setting the value %s clamps it and gives the status %s", (v, status) => {
    controller.value = v;
    expect(controller.value).toBe(Math.min(1, Math.max(0, v)));
    expect(controller.status).toBe(status);
  });

  test("setting the value stops a run where it is", () => {
    controller.forward();
    frames.advance(50);
    controller.value = 0.6;
    frames.settle();
    expect([controller.value, controller.isAnimating]).toEqual([0.6, false]);
  });

  test.each([
    [0.3, 2, 1, "completed"],
    [0.3, 0.5, 1, "completed"],
    [0.9, 30, 1, "completed"],
    [0.7, -2, 0, "dismissed"],
    [0.1, -30, 0, "dismissed"],
  ] as const)("a fling from %s at %s/s springs to %s", (from, velocity, end, status) => {
    controller.value = from;
    controller.fling(velocity);
    expect(controller.status).toBe(velocity > 0 ? "forward" : "reverse");
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    const took = frames.settle();
    expect([controller.value, controller.status]).toEqual([end, status]);
    expect(took).toBeLessThan(1000);
    expect(seen.every((v) => v >= 0 && v <= 1)).toBe(true);
  });

  test("the fling leaves at the velocity it was given", () => {
    controller.value = 0.5;
    controller.fling(2);
    frames.advance(0.1, 0.1);
    expect((controller.value - 0.5) / 0.0001).toBeCloseTo(2, 1);
  });

  test("a disposed controller schedules nothing more", () => {
    controller.forward();
    controller.dispose();
    controller.reverse();
    expect(frames.hasPendingFrame).toBe(false);
  });
});
