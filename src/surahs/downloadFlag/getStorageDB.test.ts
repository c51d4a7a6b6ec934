/*
 * Drives the download flag through a real key-value store on an in-memory directory, checking both
 * the value read back and the stored bytes.
 */
import { expect, test } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { KeyValueStore } from "../../platform/kv/keyValueStore";
import { Settings } from "../../platform/kv/storedSetting";
import { GetStorageDB } from "./getStorageDB";

const flagIn = async (dir: MemoryDirectory) => {
  const store = await KeyValueStore.open(dir);
  return new GetStorageDB(new Settings(() => store));
};

test("the download flag is false on a fresh install and true after saving, also after a restart", async () => {
  const dir = new MemoryDirectory();
  const flag = await flagIn(dir);
  expect(flag.getDownload()).toBe(false);
  flag.saveDownload();
  expect(flag.getDownload()).toBe(true);
  // `saveDownload` does not return its write's promise, so a timer turn lets the pending write
  // finish before the file is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(new TextDecoder().decode((await dir.read("storage.json"))!)).toBe('{"download":true}');
  // A second store opened on the same directory can only know the flag from the file.
  expect((await flagIn(dir)).getDownload()).toBe(true);
});
