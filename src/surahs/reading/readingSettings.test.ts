import { describe, expect, test } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { KeyValueStore, type JsonValue } from "../../platform/kv/keyValueStore";
import { Settings } from "../../platform/kv/storedSetting";
import { READING_PLACE, rememberPlace } from "./readingPlace";
import { stepped, TEXT_SIZES } from "./textSizes";

const TEXT_SIZES_KEY = TEXT_SIZES.key;
const READING_PLACE_KEY = READING_PLACE.key;
const sizesIn = (store: KeyValueStore) => new Settings(() => store).of(TEXT_SIZES);
const placeIn = (store: KeyValueStore) => new Settings(() => store).of(READING_PLACE);

async function storeWith(values: Record<string, JsonValue>) {
  const dir = new MemoryDirectory();
  dir.files.set("storage.json", new TextEncoder().encode(JSON.stringify(values)));
  return { dir, store: await KeyValueStore.open(dir) };
}

const fileOf = async (dir: MemoryDirectory) =>
  JSON.parse(new TextDecoder().decode((await dir.read("storage.json"))!)) as Record<
    string,
    unknown
  >;

describe("the text sizes", () => {
  test.each<[string, JsonValue | undefined, number, number]>([
    ["nothing stored", undefined, 100, 100],
    ["both stored", { arabic: 150, translation: 80 }, 150, 80],
    ["one stored", { arabic: 200 }, 200, 100],
    ["a size beyond the largest", { arabic: 210, translation: 70 }, 100, 100],
    ["a size between the steps", { arabic: 125, translation: 99.5 }, 100, 100],
    ["sizes as text", { arabic: "150", translation: null }, 100, 100],
    ["not an object", [150, 120], 100, 100],
    ["a bare number", 150, 100, 100],
  ])("%s: Arabic %s, translation %s", async (_, stored, arabic, translation) => {
    const { store } = await storeWith(stored === undefined ? {} : { [TEXT_SIZES_KEY]: stored });
    expect(sizesIn(store).value.value).toEqual({ arabic, translation });
  });

  test("steps by 10 between 80 and 200, each step kept for the next start", async () => {
    const { dir, store } = await storeWith({ download: true });
    const sizes = sizesIn(store);
    const step = (kind: "arabic" | "translation", direction: -1 | 1) => {
      const next = stepped(sizes.value.value, kind, direction);
      if (next) void sizes.set(next);
      return next !== null;
    };
    for (let i = 0; i < 12; i++) step("arabic", 1);
    expect(step("arabic", 1)).toBe(false);
    expect([step("translation", -1), step("translation", -1), step("translation", -1)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(sizes.value.value).toEqual({ arabic: 200, translation: 80 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await fileOf(dir)).toEqual({
      download: true,
      [TEXT_SIZES_KEY]: { arabic: 200, translation: 80 },
    });
    expect(sizesIn(await KeyValueStore.open(dir)).value.value).toEqual({
      arabic: 200,
      translation: 80,
    });
  });
});

describe("the reading place", () => {
  test.each<[string, JsonValue | undefined, unknown]>([
    ["nothing stored", undefined, null],
    ["a place", { chapter: 2, verse: 142 }, { chapter: 2, verse: 142 }],
    ["verse 0", { chapter: 2, verse: 0 }, null],
    ["a fraction", { chapter: 2, verse: 1.5 }, null],
    ["numbers as text", { chapter: "2", verse: "142" }, null],
    ["no verse", { chapter: 2 }, null],
    ["a list", [2, 142], null],
  ])("%s", async (_, stored, place) => {
    const { store } = await storeWith(stored === undefined ? {} : { [READING_PLACE_KEY]: stored });
    expect(placeIn(store).value.value).toEqual(place);
  });

  test("a new place is written; the same place again is not, and a failure is told once", async () => {
    const dir = new MemoryDirectory();
    const told: string[] = [];
    const store = await KeyValueStore.open(dir, { onWriteFailure: (what) => told.push(what) });
    const place = placeIn(store);
    const remember = (verse: number) => rememberPlace(place, { chapter: 2, verse });
    remember(142);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await fileOf(dir))[READING_PLACE_KEY]).toEqual({ chapter: 2, verse: 142 });

    dir.failWrites = 10;
    remember(142);
    for (const verse of [150, 160, 170]) remember(verse);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toHaveLength(1);
    expect(place.value.value).toEqual({ chapter: 2, verse: 170 });
    expect(placeIn(await KeyValueStore.open(dir)).value.value).toEqual({
      chapter: 2,
      verse: 142,
    });
  });
});
