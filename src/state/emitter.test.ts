/*
 * Checks that listeners added or removed by a running listener do not affect the emission in
 * progress.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "./emitter";

describe("Emitter", () => {
  it("changes made while an emission runs take effect from the next one", () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const late = (v: number) => heard.push(`late ${v}`);
    // Placeholder until the second listener exists; the first listener reads the variable when
    // called, so it gets the real remover.
    let removeSecond = () => {};
    emitter.add((v) => {
      heard.push(`first ${v}`);
      emitter.add(late);
      removeSecond();
    });
    removeSecond = emitter.add((v) => heard.push(`second ${v}`));

    emitter.emit(1);
    emitter.emit(2);

    expect(heard).toEqual(["first 1", "second 1", "first 2", "late 2"]);
  });
});
