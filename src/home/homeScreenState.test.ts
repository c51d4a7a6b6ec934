/*
 * Drives the home screen's state object directly, without React, using a fake clock and frame
 * scheduler. Each test gets a fresh closed menu, moves it by toggling or by the drag handlers,
 * steps or settles the frames, and then compares the animation's value and status.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { HomeScreenState } from "./homeScreenState";
import { FakeFrames } from "../platform/frames/fakeFrames";

const W = 400;
/**
 * With W = 400 this is 334 px. Drags are written as fractions of S, so 0.3 * S moves the menu by
 * 0.3.
 */
const S = 0.835 * W;

let frames: FakeFrames;
let checks: number;
let home: HomeScreenState;

beforeEach(() => {
  frames = new FakeFrames();
  checks = 0;
  home = new HomeScreenState({
    slideExtent: () => S,
    screenWidth: () => W,
    startStatusCheck: async () => {
      checks += 1;
    },
    animation: { clock: frames.clock, frames: frames.schedule },
  });
});

/** A drag by `dxs`, then a release at `velocity` px/s. */
function drag(dxs: number[], velocity: number) {
  home._onDragStart();
  for (const dx of dxs) home._onDragUpdate(dx);
  home._onDragEnd(velocity);
}

const menu = () => ({
  value: home.animationController.value,
  status: home.animationController.status,
});

describe("toggle", () => {
  test("opens a closed menu", () => {
    home.toggle();
    frames.settle();
    expect(menu()).toEqual({ value: 1, status: "completed" });
  });

  // The opening reaches 0.4 after 100 and the closing loses 0.2 per 50, so the reversal goes on
  // from 0.4 instead of jumping to an end.
  test("during an opening run it closes from where the menu is", () => {
    home.toggle();
    frames.advance(100, 50);
    home.toggle();
    expect(menu()).toEqual({ value: 0.4, status: "reverse" });
    frames.advance(50, 50);
    expect(menu()).toEqual({ value: 0.2, status: "reverse" });
    frames.advance(50, 50);
    expect(menu()).toEqual({ value: 0, status: "dismissed" });
  });

  test("closes an open menu", () => {
    home.animationController.value = 1;
    home.toggle();
    frames.settle();
    expect(menu()).toEqual({ value: 0, status: "dismissed" });
  });
});

describe("drags", () => {
  test("one slide extent to the right covers the whole range", () => {
    home._onDragStart();
    home._onDragUpdate(S / 4);
    expect(menu()).toEqual({ value: 0.25, status: "forward" });
    // 0.25 plus a whole extent would be 1.25; the value is held at 1 and the status becomes
    // completed.
    home._onDragUpdate(S);
    expect(menu()).toEqual({ value: 1, status: "completed" });
  });

  // The first two rows sit on either side of the fling threshold: at 364 the position 0.3 is below
  // one half, so the menu closes.
  test.each([
    ["365 px/s flings open", [0.3 * S], 365, 1],
    ["364 px/s settles by position", [0.3 * S], 364, 0],
    ["a slow release at 0.5 opens", [0.5 * S], 0, 1],
    ["a slow release at 0.49 closes", [0.49 * S], 0, 0],
    ["a leftward fling from open closes", [-0.1 * S], -2000, 0],
  ])("%s", (_name, dxs, velocity, end) => {
    // Leftward rows begin fully open. The drag leaves 0.9, which would settle open by position, so
    // ending at 0 shows that the velocity decides.
    if (velocity < 0) home.animationController.value = 1;
    drag(dxs, velocity);
    frames.settle();
    expect(menu().value).toBe(end);
  });

  test("a fast leftward swipe on a closed menu starts no fling", () => {
    drag([-40, -60, -80], -3000);
    expect([menu(), frames.hasPendingFrame]).toEqual([{ value: 0, status: "dismissed" }, false]);
  });

  test("releasing after dragging fully open does nothing more", () => {
    drag([S * 2], 2500);
    expect([menu(), frames.hasPendingFrame]).toEqual([{ value: 1, status: "completed" }, false]);
  });

  // The drag starts while the status is forward, so the move by -100 is ignored and the value
  // stays 0.2. The release then settles by position, and 0.2 closes.
  test("a drag that starts mid-run moves nothing, but its end still settles the menu", () => {
    home.toggle();
    frames.advance(50, 50);
    home._onDragStart();
    home._onDragUpdate(-100);
    expect([home._canBeDragged, menu().value]).toEqual([false, 0.2]);
    home._onDragEnd(0);
    frames.settle();
    expect(menu()).toEqual({ value: 0, status: "dismissed" });
  });
});

test("the store-version check starts once per home screen", () => {
  home.initState();
  home.initState();
  expect(checks).toBe(1);
});
