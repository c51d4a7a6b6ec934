/*
 * Checks the store against an in-memory directory: what lands in storage.json, what a reopen reads
 * back, and how failed writes are reported. Each test makes its own directory and, where needed,
 * sets its files or failWrites directly to stage damaged content or failing writes.
 */
import { describe, expect, test } from "vitest";
import { MemoryDirectory } from "../files/memoryDirectory";
import { KeyValueStore } from "./keyValueStore";

const text = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);

describe("KeyValueStore", () => {
  test("keeps its keys as one JSON object in its file, across a reopen", async () => {
    const dir = new MemoryDirectory();
    const store = await KeyValueStore.open(dir);
    await store.write("download", true);
    expect(text(await dir.read("storage.json"))).toBe('{"download":true}');
    expect((await KeyValueStore.open(dir)).read("download")).toBe(true);
  });

  test.each([
    ["an empty file", ""],
    ["a half-written object", '{"download":tr'],
    ["a JSON value that is not an object", "[1,2]"],
    ["bytes that are not UTF-8", "\xff\xfe"],
  ])("opens %s as an empty store", async (_what, content) => {
    const dir = new MemoryDirectory();
    // Each character code becomes one byte, so "\xff\xfe" is stored as the bytes 255 and 254,
    // which the store's fatal UTF-8 decoder rejects. Encoding the string as text would give valid
    // UTF-8 and miss that case.
    dir.files.set(
      "storage.json",
      Uint8Array.from(content, (c) => c.charCodeAt(0)),
    );
    const store = await KeyValueStore.open(dir);
    expect(store.read("download")).toBeUndefined();
  });

  test("a failed write keeps the old file whole, and later writes still land", async () => {
    const dir = new MemoryDirectory();
    const store = await KeyValueStore.open(dir);
    await store.write("a", 1);
    dir.failWrites = 1;
    await expect(store.write("b", 2)).rejects.toThrow();
    expect(text(await dir.read("storage.json"))).toBe('{"a":1}');
    await store.write("c", 3);
    // The value of b stayed in memory when its write failed, and a write serialises the whole
    // object, so writing c brings b to the file too.
    expect(text(await dir.read("storage.json"))).toBe('{"a":1,"b":2,"c":3}');
  });

  test("writes reach the file in the order they were made", async () => {
    const dir = new MemoryDirectory();
    const store = await KeyValueStore.open(dir);
    // Not awaited, so three writes are queued together; each took its text when called, and the
    // last one must win.
    void store.write("n", 1);
    void store.write("n", 2);
    await store.write("n", 3);
    expect(text(await dir.read("storage.json"))).toBe('{"n":3}');
  });

  test("a key written with failureToldOnce tells its failures once per run; others tell each", async () => {
    const dir = new MemoryDirectory();
    const told: string[] = [];
    const store = await KeyValueStore.open(dir, { onWriteFailure: (what) => told.push(what) });
    // The five failures are used up by three writes of place and two of theme, so told grows from
    // 1 to 3 and the final write succeeds.
    dir.failWrites = 5;
    for (let i = 0; i < 3; i++) {
      await expect(store.write("place", i, { failureToldOnce: true })).rejects.toThrow();
    }
    expect(told).toHaveLength(1);
    await expect(store.write("theme", "dark")).rejects.toThrow();
    await expect(store.write("theme", "light")).rejects.toThrow();
    expect(told).toHaveLength(3);
    // Once the disk has room again, the value still lands.
    await store.write("place", 9, { failureToldOnce: true });
    expect(JSON.parse(text(await dir.read("storage.json"))!)).toEqual({ place: 9, theme: "light" });
  });
});
