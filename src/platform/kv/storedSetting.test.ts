/*
 * Exercises settings on top of a key-value store in a memory directory: what absent or invalid
 * JSON reads as, when a change reaches watchers and the file, and how failed writes are told. Each
 * test builds its own store and Settings, since Settings keeps one live value per key; the two
 * shapes below are shared and hold no state.
 */
import { describe, expect, test, vi } from "vitest";
import { MemoryDirectory } from "../files/memoryDirectory";
import { KeyValueStore, type JsonValue } from "./keyValueStore";
import { booleanSetting, fieldsSetting, Settings } from "./storedSetting";

const FLAG = booleanSetting("flag", false);
const PAIR = fieldsSetting<{ left: number; right: number }>("pair", {
  left: (stored) => (typeof stored === "number" ? stored : 1),
  right: (stored) => (typeof stored === "number" ? stored : 2),
});

const fileText = async (dir: MemoryDirectory) =>
  new TextDecoder().decode((await dir.read("storage.json"))!);

describe("a stored setting", () => {
  test.each<[string, JsonValue | undefined, boolean]>([
    ["nothing stored", undefined, false],
    ["true", true, true],
    ["a truthy text", "true", false],
    ["a number", 1, false],
  ])("a flag with %s reads as %s", (_, stored, value) => {
    const store = KeyValueStore.withValues(
      new MemoryDirectory(),
      stored === undefined ? {} : { flag: stored },
    );
    expect(new Settings(() => store).of(FLAG).value.value).toBe(value);
  });

  test("fields are checked one by one and written whole, in their order, beside other keys", async () => {
    const dir = new MemoryDirectory();
    const store = KeyValueStore.withValues(dir, { other: 1, pair: { right: 9, left: "x" } });
    const pair = new Settings(() => store).of(PAIR);
    // The stored text in left is refused and gives 1, while right keeps its 9.
    expect(pair.value.value).toEqual({ left: 1, right: 9 });
    await pair.set({ right: 4, left: 3 });
    // The field order comes from the shape, not from the object passed to set, which names right
    // first.
    expect(await fileText(dir)).toBe('{"other":1,"pair":{"left":3,"right":4}}');
  });

  test("one live value per key, which watchers see change before the file does", async () => {
    const store = KeyValueStore.withValues(new MemoryDirectory());
    const settings = new Settings(() => store);
    const seen: boolean[] = [];
    settings.of(FLAG).value.subscribe(() => seen.push(settings.of(FLAG).value.value));
    const written = settings.of(FLAG).set(true);
    // Nothing is awaited yet: set assigns the live value before it starts the write.
    expect(seen).toEqual([true]);
    await written;
    // Shapes are compared by identity, so a second shape object for a used key throws.
    expect(() => settings.of(booleanSetting("flag", true))).toThrow(/two shapes/);
  });

  test("a failed write keeps the value for the run, is told once when written often, never rejects", async () => {
    const dir = new MemoryDirectory();
    const told: string[] = [];
    const store = await KeyValueStore.open(dir, { onWriteFailure: (what) => told.push(what) });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const often = new Settings(() => store).of({ ...PAIR, key: "often", writtenOften: true });
    dir.failWrites = 3;
    for (const left of [5, 6, 7])
      await expect(often.set({ left, right: 0 })).resolves.toBeUndefined();
    // The store remembers the key after telling its first failure, so later ones reach only the
    // console.
    expect([often.value.value.left, told.length]).toEqual([7, 1]);
    vi.restoreAllMocks();
  });

  test("a store not open yet reads the default", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The throw is caught while the setting is built, and decode then gets undefined.
    const settings = new Settings(() => {
      throw new Error("not open");
    });
    expect(settings.of(FLAG).value.value).toBe(false);
    vi.restoreAllMocks();
  });
});
