import { combineLatest, map, type Observable } from "rxjs";

/** Where the current item stands, in seconds; an unknown duration is zero. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

export const NO_POSITION: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };

/**
 * The latest position, buffered position and duration together: a new value whenever any of the
 * three emits, once all three have emitted at least once.
 */
export function positionDataStream(
  position: Observable<number>,
  bufferedPosition: Observable<number>,
  duration: Observable<number | null | undefined>,
): Observable<PositionData> {
  return combineLatest([position, bufferedPosition, duration]).pipe(
    map(([position, bufferedPosition, duration]) => ({
      position,
      bufferedPosition,
      duration: duration ?? 0,
    })),
  );
}
