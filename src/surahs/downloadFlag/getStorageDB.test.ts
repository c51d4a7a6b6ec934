/*
 * Follows the download flag from an empty directory through saving to a second store opened on the
 * same directory.
 */
import { expect, test } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { KeyValueStore } from "../../platform/kv/keyValueStore";
import { GetStorageDB } from "./getStorageDB";

test("the download flag is false on a fresh install and true after saving, also after a restart", async () => {
  const dir = new MemoryDirectory();
  const flag = new GetStorageDB(await KeyValueStore.open(dir));
  expect(flag.getDownload()).toBe(false);
  flag.saveDownload();
  expect(flag.getDownload()).toBe(true);
  // `saveDownload` returns no promise to wait for, so one timer turn lets the background write
  // reach the directory before the file is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(new TextDecoder().decode((await dir.read("storage.json"))!)).toBe('{"download":true}');
  expect(new GetStorageDB(await KeyValueStore.open(dir)).getDownload()).toBe(true);
});
