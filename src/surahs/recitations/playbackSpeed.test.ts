/*
 * Checks that a chosen playback speed survives reopening the store and that unusable stored data
 * gives speed 1. Each case builds its store over an in-memory directory, so a second store can
 * learn the speed only from the file.
 */
import { expect, test } from "vitest";
import { KeyValueStore } from "../../platform/kv/keyValueStore";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { Settings } from "../../platform/kv/storedSetting";
import { PLAYBACK_SPEED } from "./playbackSpeed";

/**
 * Takes raw text instead of a value so that a case can hold JSON broken off midway; null leaves
 * the directory without the file.
 */
async function storeHolding(text: string | null) {
  const dir = new MemoryDirectory("/documents");
  if (text !== null) await dir.write("storage.json", new TextEncoder().encode(text));
  return { dir, store: await KeyValueStore.open(dir) };
}

const speedIn = (store: KeyValueStore) => new Settings(() => store).of(PLAYBACK_SPEED);

test("a chosen speed is read back after a restart", async () => {
  const { dir, store } = await storeHolding(null);
  await speedIn(store).set(1.25);
  expect(new TextDecoder().decode((await dir.read("storage.json"))!)).toBe(
    '{"playbackSpeed":1.25}',
  );
  expect(speedIn(await KeyValueStore.open(dir)).value.value).toBe(1.25);
});

test.each([
  ["nothing stored", null],
  ["a speed not offered", '{"playbackSpeed":3}'],
  ["a text", '{"playbackSpeed":"1.5"}'],
  ["a damaged file", '{"playbackSpeed":1.5'],
])("%s plays at 1×", async (_, text) => {
  const { store } = await storeHolding(text);
  expect(speedIn(store).value.value).toBe(1);
});
