/*
 * Checks which emitted states a `Cubit` passes on and which it drops. Each test subscribes through
 * `recorded` before emitting, then compares the collected states, in order, with the expected
 * list.
 */
import { describe, expect, test } from "vitest";
import { Cubit } from "./cubit";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

function recorded<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe("Cubit", () => {
  test("sends distinct states in order and drops one equal to the current", () => {
    const cubit = new Cubit("idle");
    const seen = recorded(cubit);
    // Only the current state is compared: the second "loading" is dropped, while the last one
    // passes because "done" came between.
    for (const state of ["loading", "loading", "done", "loading"]) cubit.emit(state);
    expect(seen).toEqual(["loading", "done", "loading"]);
    expect(cubit.state).toBe("loading");
  });

  test("announces a first state equal to the initial one, then drops repeats", () => {
    const cubit = new Cubit("idle");
    const seen = recorded(cubit);
    cubit.emit("idle");
    cubit.emit("idle");
    expect(seen).toEqual(["idle"]);
  });

  test("compares through equals(), not identity, when the state has one", () => {
    const cubit = new Cubit(new Point(0, 0));
    const seen = recorded(cubit);
    // The two (1, 2) points are separate objects, so an identity check would let both through.
    cubit.emit(new Point(1, 2));
    cubit.emit(new Point(1, 2));
    cubit.emit(new Point(2, 1));
    expect(seen).toEqual([new Point(1, 2), new Point(2, 1)]);
  });

  test("ignores emissions after close", () => {
    const cubit = new Cubit(0);
    const seen = recorded(cubit);
    cubit.close();
    cubit.emit(1);
    // A closed cubit returns before assigning, so the state stays 0 as well.
    expect([seen, cubit.state]).toEqual([[], 0]);
  });
});
