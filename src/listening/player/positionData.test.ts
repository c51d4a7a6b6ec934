import { Subject } from "rxjs";
import { expect, test } from "vitest";
import { positionDataStream, type PositionData } from "./positionData";

type Step = ["position" | "buffered" | "duration", number | null];

test.each<[string, Step[], [number, number, number][]]>([
  [
    "nothing until all three have emitted",
    [
      ["position", 1],
      ["buffered", 2],
    ],
    [],
  ],
  [
    "one value per emission once all three have",
    [
      ["position", 0],
      ["buffered", 0],
      ["duration", 60],
      ["position", 1],
      ["buffered", 5],
      ["position", 2],
    ],
    [
      [0, 0, 60],
      [1, 0, 60],
      [1, 5, 60],
      [2, 5, 60],
    ],
  ],
  [
    "an unknown duration is zero",
    [
      ["duration", null],
      ["position", 3],
      ["buffered", 4],
      ["duration", 9],
    ],
    [
      [3, 4, 0],
      [3, 4, 9],
    ],
  ],
  [
    "only the latest of each counts",
    [
      ["position", 1],
      ["position", 2],
      ["buffered", 7],
      ["duration", 8],
    ],
    [[2, 7, 8]],
  ],
])("%s", (_, steps, expected) => {
  const sources = {
    position: new Subject<number>(),
    buffered: new Subject<number>(),
    duration: new Subject<number | null>(),
  };
  const seen: PositionData[] = [];
  const subscription = positionDataStream(
    sources.position,
    sources.buffered,
    sources.duration,
  ).subscribe((data) => seen.push(data));
  for (const [source, value] of steps) (sources[source] as Subject<number | null>).next(value);
  subscription.unsubscribe();
  expect(seen.map((d) => [d.position, d.bufferedPosition, d.duration])).toEqual(expected);
});
