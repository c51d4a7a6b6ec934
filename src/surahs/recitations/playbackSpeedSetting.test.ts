import { expect, test } from "vitest";
import { KeyValueStore } from "../../platform/kv/keyValueStore";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { PlaybackSpeedSetting } from "./playbackSpeedSetting";

async function storeHolding(text: string | null) {
  const dir = new MemoryDirectory("/documents");
  if (text !== null) await dir.write("storage.json", new TextEncoder().encode(text));
  return { dir, store: await KeyValueStore.open(dir) };
}

test("a chosen speed is read back after a restart", async () => {
  const { dir, store } = await storeHolding(null);
  await new PlaybackSpeedSetting(() => store).write(1.25);
  const reopened = await KeyValueStore.open(dir);
  expect(new PlaybackSpeedSetting(() => reopened).read()).toBe(1.25);
});

test.each([
  ["nothing stored", null],
  ["a speed not offered", '{"playbackSpeed":3}'],
  ["a text", '{"playbackSpeed":"1.5"}'],
  ["a damaged file", '{"playbackSpeed":1.5'],
])("%s plays at 1×", async (_, text) => {
  const { store } = await storeHolding(text);
  expect(new PlaybackSpeedSetting(() => store).read()).toBe(1);
});

test("a store that is not open yet plays at 1×", () => {
  const setting = new PlaybackSpeedSetting(() => {
    throw new Error("not open");
  });
  expect(setting.read()).toBe(1);
});
