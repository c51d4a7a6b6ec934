import { beforeEach, describe, expect, test, vi } from "vitest";
import type { Box } from "../../platform/boxes/box";
import { BoxStore } from "../../platform/boxes/boxStore";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { registerRecordAdapters } from "../codecs/registerAdapters";
import { bothSides, type FavouritesSide, type Step, numbersOf } from "./testing/favouritesSides";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

interface OpenBox {
  box: Box;
  /** The box as a new run would open it: from its file, where it has one. */
  reopened(): Promise<Box>;
}

const boxKinds: [string, (name: string) => Promise<OpenBox>][] = [
  [
    "the in-memory box",
    async (name) => {
      const box = new InMemoryBox(name);
      return { box, reopened: async () => box };
    },
  ],
  [
    "the file box",
    async (name) => {
      const dir = new MemoryDirectory();
      const open = () => {
        const store = new BoxStore(dir);
        registerRecordAdapters(store);
        return store.openBox(name);
      };
      return { box: await open(), reopened: open };
    },
  ],
];

/** Starts every step at once, as quick taps or a screen opening meanwhile would. */
const together = (steps: Step[]) => (run: (step: Step) => Promise<void>) =>
  Promise.all(steps.map(run));

/** Runs every step once the one before has ended. */
const inTurn = (steps: Step[]) => async (run: (step: Step) => Promise<void>) => {
  for (const step of steps) await run(step);
};

async function storedAfter(
  side: FavouritesSide,
  openBox: (name: string) => Promise<OpenBox>,
  before: number[] | null,
  schedule: (run: (step: Step) => Promise<void>) => Promise<unknown>,
) {
  const { box, reopened } = await openBox(side.boxName);
  if (before) await box.put(side.key, before.map(side.record));
  const holder = side.open(box);
  await schedule((step) => holder.run(step));
  const stored = (await reopened()).get(side.key);
  return {
    stored: stored === undefined ? null : numbersOf(stored),
    state: holder.current(),
  };
}

describe.each(bothSides)("$name", (side) => {
  describe.each(boxKinds)("on %s", (_kind, openBox) => {
    test.each<[string, number[] | null, Step[], number[]]>([
      // what, stored before, steps started together, stored after running them in turn
      [
        "two quick taps adding one entry",
        [],
        [
          ["add", 1],
          ["add", 1],
        ],
        [1, 1],
      ],
      [
        "two overlapping adds on the first run",
        null,
        [
          ["add", 1],
          ["add", 2],
        ],
        [1, 2],
      ],
      [
        "an add overlapping a remove",
        [1],
        [
          ["add", 2],
          ["remove", 1],
        ],
        [2],
      ],
      [
        "a remove overlapping an add",
        [1, 2],
        [
          ["remove", 2],
          ["add", 3],
        ],
        [1, 3],
      ],
      ["a fetch during an add", [1], [["add", 2], "fetch"], [1, 2]],
      ["a fetch during a remove", [1, 2], [["remove", 1], "fetch"], [2]],
      ["a first-run fetch during an add", null, ["fetch", ["add", 1]], [1]],
    ])("%s keeps what running them in turn keeps", async (_what, before, steps, after) => {
      const overlapping = await storedAfter(side, openBox, before, together(steps));
      const oneByOne = await storedAfter(side, openBox, before, inTurn(steps));
      expect(oneByOne.stored).toEqual(after);
      expect(overlapping.stored).toEqual(after);
    });

    test("a second holder over the same box waits its turn", async () => {
      const { box, reopened } = await openBox(side.boxName);
      const [first, second] = [side.open(box), side.open(box)];
      await Promise.all([first.run(["add", 1]), second.run(["add", 2])]);
      expect(numbersOf((await reopened()).get(side.key))).toEqual([1, 2]);
    });

    test("a fetch started during a toggle lists the toggled entry", async () => {
      const { state } = await storedAfter(side, openBox, [1], together([["add", 2], "fetch"]));
      expect(state).toBe("success(1,2 | false)");
    });

    test("a check started during a toggle sees the toggle", async () => {
      const { state } = await storedAfter(
        side,
        openBox,
        [1],
        together([
          ["remove", 1],
          ["check", 1],
        ]),
      );
      expect(state).toBe("success( | false)");
    });
  });
});
