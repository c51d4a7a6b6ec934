/*
 * Plays steps against the written and the recited favourites holder over an in-memory box, then
 * compares both the states published and the list left in storage. A shared table runs for both
 * sides through the `FavouritesSide` description, and the last group covers what only the recited
 * holder has, entries addressed by their position in a list. States are compared as short texts:
 * the numbers of the listed entries, or a dash when no list is published, followed by the flag.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { DataApi } from "../dataApi";
import { BookmarkCubitApi } from "./recited/bookmarkCubitApi";
import {
  FAILED,
  bothSides,
  recitedSide,
  type FavouritesSide,
  type Step,
  numbersOf,
} from "./testing/favouritesSides";

beforeEach(() => {
  // Silences warnings during a test; the returned function is run by Vitest after that test and
  // restores the console.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/** A box holding entries `stored` under the side's key, or nothing when `stored` is null. */
function boxWith(side: FavouritesSide, stored: number[] | null): InMemoryBox {
  // Null leaves the key out altogether, while an empty array stores an empty list; the holders
  // treat the two differently, so the cases need both.
  const initial: [string, unknown][] = stored ? [[side.key, stored.map(side.record)]] : [];
  return new InMemoryBox(side.boxName, initial);
}

/** Runs `steps` one after another; returns what the listeners saw. */
async function play(
  side: FavouritesSide,
  box: InMemoryBox,
  steps: Step[],
): Promise<readonly string[]> {
  const holder = side.open(box);
  // Each step is awaited before the next starts, so the states of two operations cannot mix in
  // `seen`.
  for (const step of steps) await holder.run(step);
  return holder.seen;
}

/** The numbers of the stored entries, or null when the key is absent. */
function storedOn(side: FavouritesSide, box: InMemoryBox): number[] | null {
  // An absent key gives null and not an empty list, which lets a case tell "nothing was stored"
  // from "an empty list was stored".
  return box.has(side.key) ? numbersOf(box.get(side.key)) : null;
}

describe.each(bothSides)("$name", (side) => {
  // A fetch reports false whatever is stored, and a toggle publishes its new flag before storage
  // is touched, so a failing remove shows success first and then the failure. Adding does not look
  // for duplicates: adding 1 twice to an empty list stores 1,1, one removal leaves 1, and the
  // check that follows is still true.
  test.each<[string, number[] | null, Step[], string[], number[] | null]>([
    // what, stored before, steps, states seen, stored after (null: no key)
    [
      "first run: fetch stores the empty list",
      null,
      ["fetch"],
      ["loading", "success( | false)"],
      [],
    ],
    [
      "first run: a check fails and stores nothing",
      null,
      [["check", 1]],
      ["loading", FAILED],
      null,
    ],
    [
      "first run: adding creates the list",
      null,
      [["add", 1]],
      ["loading", "success(- | true)"],
      [1],
    ],
    [
      "first run: removing fails after the new flag and stores nothing",
      null,
      [["remove", 1]],
      ["loading", "success(- | false)", FAILED],
      null,
    ],
    [
      "fetch lists the stored entries",
      [1, 2],
      ["fetch"],
      ["loading", "success(1,2 | false)"],
      [1, 2],
    ],
    [
      "a stored entry checks true",
      [1, 2],
      [["check", 2]],
      ["loading", "success(1,2 | true)"],
      [1, 2],
    ],
    ["a missing entry checks false", [2], [["check", 1]], ["loading", "success(2 | false)"], [2]],
    [
      "removing a missing entry keeps the list and says not a favourite",
      [2],
      [["remove", 1]],
      ["loading", "success(- | false)"],
      [2],
    ],
    [
      "a toggle publishes no list until the next fetch",
      [1],
      [["add", 2], "fetch"],
      ["loading", "success(- | true)", "loading", "success(1,2 | false)"],
      [1, 2],
    ],
    [
      "added twice and removed once is still a favourite",
      [],
      [
        ["add", 1],
        ["add", 1],
        ["remove", 1],
        ["check", 1],
      ],
      [
        ...["loading", "success(- | true)", "loading", "success(- | true)"],
        ...["loading", "success(- | false)", "loading", "success(1 | true)"],
      ],
      [1],
    ],
    [
      "removing takes the first equal entry and keeps the order of the rest",
      [1, 2, 1, 3],
      [["remove", 1]],
      ["loading", "success(- | false)"],
      [2, 1, 3],
    ],
  ])("%s", async (_what, before, steps, states, after) => {
    const box = boxWith(side, before);
    expect(await play(side, box, steps)).toEqual(states);
    expect(storedOn(side, box)).toEqual(after);
  });

  // Values of the wrong kind must fail without being overwritten. Fetch and check show loading and
  // the failure only, whereas add and remove also show the early success between them.
  test.each<[string, unknown, Step, string[]]>([
    ["fetch from a key holding a text", "oops", "fetch", ["loading", FAILED]],
    ["a check of a key holding a number", 7, ["check", 1], ["loading", FAILED]],
    [
      "an add to a list of foreign values",
      ["x"],
      ["add", 1],
      ["loading", "success(- | true)", FAILED],
    ],
    [
      "a remove from a list holding an empty entry",
      [null],
      ["remove", 1],
      ["loading", "success(- | false)", FAILED],
    ],
  ])("%s fails and leaves the value as it was", async (_what, value, step, states) => {
    const box = new InMemoryBox(side.boxName, [[side.key, value]]);
    expect(await play(side, box, [step])).toEqual(states);
    expect(box.get(side.key)).toEqual(value);
  });

  test.each<[string, number[] | null, Step, string[]]>([
    ["the first fetch", null, "fetch", ["loading", FAILED]],
    ["an add", [2], ["add", 1], ["loading", "success(- | true)", FAILED]],
    ["a remove", [1, 2], ["remove", 1], ["loading", "success(- | false)", FAILED]],
  ])(
    "a failed write in %s publishes the failure and keeps the stored list",
    async (_w, before, step, states) => {
      const box = boxWith(side, before);
      // Lets one write fail. Even the first fetch is affected, because it writes the empty list
      // when the key is absent; the key then stays absent.
      box.failWrites = 1;
      expect(await play(side, box, [step])).toEqual(states);
      expect(storedOn(side, box)).toEqual(before);
    },
  );

  test.each<[string, unknown, number[] | null]>([
    ["a stored list", [1, 2], [1, 2]],
    ["no key", undefined, null],
    ["a text", "oops", null],
  ])("the stored list read at once, from %s", (_what, value, numbers) => {
    const stored = Array.isArray(value) ? value.map(side.record) : value;
    const box = new InMemoryBox(side.boxName, value === undefined ? [] : [[side.key, stored]]);
    const list = side.open(box).storedNow();
    expect(list && numbersOf(list)).toEqual(numbers);
    // Reading at once must not create the key, unlike a first fetch, which stores an empty list.
    expect(box.has(side.key)).toBe(value !== undefined);
  });

  test("a failed operation does not hold up the next one", async () => {
    const box = boxWith(side, []);
    box.failWrites = 1;
    const holder = side.open(box);
    // Both additions start without waiting for each other. The store runs them in turn, so the
    // single failing write hits entry 1, and entry 2 must still be stored afterwards.
    await Promise.all([holder.run(["add", 1]), holder.run(["add", 2])]);
    expect(numbersOf(box.get(side.key))).toEqual([2]);
  });
});

describe("BookmarkCubitApi positions", () => {
  // Step number 0 stands for position -1 here. The toggles still publish their flag before the
  // failure, and the stored entry 1 stays untouched in each case.
  test.each<[string, Step, string[], number[] | null]>([
    ["a check", ["check", 0], ["loading", FAILED], [1]],
    ["an add", ["add", 0], ["loading", "success(- | true)", FAILED], [1]],
    ["a remove", ["remove", 0], ["loading", "success(- | false)", FAILED], [1]],
  ])("position -1 makes %s fail", async (_what, step, states, after) => {
    const box = boxWith(recitedSide, [1]);
    expect(await play(recitedSide, box, [step])).toEqual(states);
    expect(storedOn(recitedSide, box)).toEqual(after);
  });

  test("an add at a position outside the list fails after creating the empty list", async () => {
    const box = boxWith(recitedSide, null);
    expect(await play(recitedSide, box, [["add", 0]])).toEqual([
      "loading",
      "success(- | true)",
      FAILED,
    ]);
    // The empty list is written before the entry is looked up by position, so the failed add
    // leaves an empty list and not an absent key.
    expect(storedOn(recitedSide, box)).toEqual([]);
  });

  test("the entry is matched by value: any list whose entry equals a stored one removes it", async () => {
    const box = boxWith(recitedSide, [1, 2, 2]);
    const cubit = new BookmarkCubitApi(box);
    // Position 1 refers to this list and not to the stored one. It holds a new record equal to
    // entry 2, so the first stored 2 is removed and 1,2,2 becomes 1,2.
    const otherList = [new DataApi({ id: 9 }), recitedSide.record(2) as DataApi];
    await cubit.updateBookmarkApi(otherList, false, 1);
    expect(numbersOf(box.get("bookmarksApi"))).toEqual([1, 2]);
  });
});
