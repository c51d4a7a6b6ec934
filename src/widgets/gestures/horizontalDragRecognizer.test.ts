import { beforeEach, expect, test } from "vitest";
import { HorizontalDragRecognizer, type PointerSample } from "./horizontalDragRecognizer";

let events: string[];
let recognizer: HorizontalDragRecognizer;

beforeEach(() => {
  events = [];
  recognizer = new HorizontalDragRecognizer({
    onStart: () => events.push("start"),
    onUpdate: (dx) => events.push(`update ${dx}`),
    onEnd: (v) => events.push(`end ${Math.round(v)}`),
  });
});

const at = (timeMs: number, x: number, y = 100, pointerId = 1): PointerSample => ({
  pointerId,
  x,
  y,
  timeMs,
});

test.each([
  ["a tap", [at(0, 50)], at(80, 52), [], false],
  ["a short wobble stays a tap", [at(0, 50), at(10, 57, 104)], at(40, 57), [], false],
  [
    "a vertical scroll is left alone",
    [at(0, 50), at(10, 52, 120), at(20, 90, 130)],
    at(30, 90),
    [],
    false,
  ],
  [
    "a drag to the right",
    [at(0, 50), at(10, 60), at(20, 70), at(30, 80)],
    at(30, 80),
    ["start", "update 10", "update 10", "end 1000"],
    true,
  ],
  [
    "a drag to the left, the release moving it on",
    [at(0, 200), at(10, 190), at(20, 180)],
    at(30, 170),
    ["start", "update -10", "update -10", "end -1000"],
    true,
  ],
] as [string, PointerSample[], PointerSample, string[], boolean][])(
  "%s",
  (_name, path, release, expected, endedDrag) => {
    const [first, ...moves] = path;
    recognizer.down(first);
    for (const m of moves) recognizer.move(m);
    expect(recognizer.up(release)).toBe(endedDrag);
    expect(events).toEqual(expected);
  },
);

test("a second finger is ignored while the first one drags", () => {
  recognizer.down(at(0, 50));
  recognizer.move(at(10, 70));
  recognizer.down(at(12, 300, 100, 2));
  recognizer.move(at(14, 200, 100, 2));
  expect(recognizer.up(at(16, 200, 100, 2))).toBe(false);
  expect(events).toEqual(["start"]);
});

test("a drag the browser cancels ends without a velocity", () => {
  recognizer.down(at(0, 50));
  recognizer.move(at(10, 70));
  recognizer.move(at(20, 90));
  recognizer.cancel(1);
  expect(events).toEqual(["start", "update 20", "end 0"]);
});
