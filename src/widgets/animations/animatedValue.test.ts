import { beforeEach, describe, expect, test } from "vitest";
import { FakeFrames } from "../../platform/frames/fakeFrames";
import { AnimatedValue, type ValueRun } from "./animatedValue";

let frames: FakeFrames;
let value: AnimatedValue;
let heard: number[];

// From 0 to 1 in 100 ms, in steps of a tenth.
const linear: ValueRun = { at: (ms) => ms / 100, isDone: (ms) => ms >= 100, end: 1 };

beforeEach(() => {
  frames = new FakeFrames();
  value = new AnimatedValue(0, { clock: frames.clock, frames: frames.schedule });
  heard = [];
  value.onChange((v) => heard.push(v));
});

describe("AnimatedValue", () => {
  test("a run moves on every frame, ends on its end value, then calls its end", () => {
    const ends: number[] = [];
    value.animate(linear, () => ends.push(value.value));
    frames.advance(100, 25);
    expect([heard, ends, value.isRunning, frames.hasPendingFrame]).toEqual([
      [0.25, 0.5, 0.75, 1],
      [1],
      false,
      false,
    ]);
  });

  test.each([
    ["stopped", (v: AnimatedValue) => v.stop(), 0.5],
    ["set", (v: AnimatedValue) => (v.value = 0.2), 0.2],
    ["disposed", (v: AnimatedValue) => v.dispose(), 0.5],
  ])("a run %s halfway stays where it was left, without its end", (_, interrupt, at) => {
    let ended = false;
    value.animate(linear, () => (ended = true));
    frames.advance(50, 25);
    interrupt(value);
    frames.advance(100, 25);
    expect([value.value, ended, value.isRunning, frames.hasPendingFrame]).toEqual([
      at,
      false,
      false,
      false,
    ]);
  });

  test("a new run starts from wherever the value is; a disposed value runs no more", () => {
    value.animate(linear);
    frames.advance(50, 50);
    value.animate({ at: (ms) => 0.5 - ms / 200, isDone: (ms) => ms >= 100, end: 0 });
    frames.advance(100, 50);
    expect(heard).toEqual([0.5, 0.25, 0]);
    value.dispose();
    value.animate(linear);
    expect([value.isRunning, frames.hasPendingFrame]).toEqual([false, false]);
  });
});
