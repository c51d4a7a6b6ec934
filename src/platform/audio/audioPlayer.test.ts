import { Subject } from "rxjs";
import { expect, test } from "vitest";
import { positionData, type PositionData } from "./audioPlayer";

test("position data waits for all three streams, then follows each, with no duration as zero", () => {
  const positionStream = new Subject<number>();
  const bufferedPositionStream = new Subject<number>();
  const durationStream = new Subject<number | null>();
  const seen: PositionData[] = [];
  positionData({ positionStream, bufferedPositionStream, durationStream }).subscribe((data) =>
    seen.push(data),
  );

  positionStream.next(1);
  bufferedPositionStream.next(5);
  expect(seen).toEqual([]);
  durationStream.next(null);
  positionStream.next(2);
  durationStream.next(60);
  bufferedPositionStream.next(60);

  expect(seen).toEqual([
    { position: 1, bufferedPosition: 5, duration: 0 },
    { position: 2, bufferedPosition: 5, duration: 0 },
    { position: 2, bufferedPosition: 5, duration: 60 },
    { position: 2, bufferedPosition: 60, duration: 60 },
  ]);
});
