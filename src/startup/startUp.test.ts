/*
 * Runs the whole start-up sequence on in-memory folders, with the real stores and boxes on top.
 * The tests check the order of opening, the error that names a failed step or box, recovery after
 * a damaged box is set aside, and the reporting of failed writes. State passes from one start to
 * the next through the `MemoryDirectory` alone, so calling `startUp` again on the same one acts as
 * a restart. `frame` builds box files by hand for contents that the boxes could not write
 * themselves.
 */
import { describe, expect, test, vi } from "vitest";
import { BoxFormatError } from "../platform/boxes/boxFormatError";
import { BoxStore } from "../platform/boxes/boxStore";
import { crc32 } from "../platform/boxes/crc32";
import { StorageWriteError } from "../platform/files/directory";
import { MemoryDirectory } from "../platform/files/memoryDirectory";
import { startUp, type StartUpPlatform } from "./startUp";
import { StartUpError } from "./startUpSteps";

/**
 * `more` is spread last, so a test can replace any single facility. The temporary folder is
 * separate from `dir`, which keeps its files out of checks on the documents folder.
 */
function platformOn(dir: MemoryDirectory, more: Partial<StartUpPlatform> = {}): StartUpPlatform {
  return {
    prepareBackgroundAudio: async () => undefined,
    documentsDirectory: async () => dir,
    temporaryDirectory: async () => new MemoryDirectory("/temp"),
    ...more,
  };
}

describe("startUp", () => {
  test("opens the stores and the three boxes, in order", async () => {
    const dir = new MemoryDirectory();
    const started = await startUp(platformOn(dir));
    // `Object.keys` lists text keys in the order they were added, so this also proves the order in
    // which the boxes were opened.
    expect(Object.keys(started.boxes)).toEqual(["app", "datas", "data"]);
    await started.boxes.app.put("theme", "dark");
    // Only the box that was written has a file: opening the other boxes and the key-value store
    // creates none.
    expect([...dir.files.keys()].sort()).toEqual(["app.box"]);
  });

  // "storage" appears twice because both folders are opened within that one step.
  test.each<[string, Partial<StartUpPlatform>]>([
    ["audio", { prepareBackgroundAudio: () => Promise.reject(new Error("no audio")) }],
    ["storage", { documentsDirectory: () => Promise.reject(new Error("storage refused")) }],
    ["storage", { temporaryDirectory: () => Promise.reject(new Error("temp refused")) }],
  ])("stops at the %s step when it fails", async (stepName, failure) => {
    // Turns the rejection into a value to inspect. If start-up succeeded by mistake, the result
    // would not be a `StartUpError` and the next line would fail.
    const error = await startUp(platformOn(new MemoryDirectory(), failure)).catch((e) => e);
    expect(error).toBeInstanceOf(StartUpError);
    expect((error as StartUpError).step).toBe(stepName);
  });

  test("a trusted frame whose record type has no codec stops start-up at that box", async () => {
    const dir = new MemoryDirectory();
    // A record of type id 9 (type byte 41) with no fields: well-formed, but nothing can read it.
    dir.files.set("datas.box", frame("bookmarks", [41, 0]));
    const error = (await startUp(platformOn(dir)).catch((e: unknown) => e)) as StartUpError;
    // All three boxes share the step name "boxes", so the box name is what tells them apart.
    expect([error.step, error.box]).toEqual(["boxes", "datas"]);
    expect(error.cause).toBeInstanceOf(BoxFormatError);
    expect(error.message).toContain('box "datas"');
  });

  test("a damaged box set aside keeps its bytes under a stamped name; the next start opens it empty", async () => {
    const dir = new MemoryDirectory();
    const first = await startUp(platformOn(dir));
    await first.boxes.app.put("theme", "dark");
    await first.boxes.data.put("bookmarksApi", ["kept"]);
    const damaged = frame("bookmarks", [41, 0]);
    dir.files.set("datas.box", damaged);
    await expect(startUp(platformOn(dir))).rejects.toThrow(StartUpError);
    // Taken after the failed start and compared again at the end, so neither setting the file
    // aside nor the next start may change the other boxes' files.
    const others = [dir.files.get("app.box"), dir.files.get("data.box")];

    const at = new Date("2026-12-21T02:47:14.123Z");
    const store = new BoxStore(dir);
    // The stamp is the ISO time without its hyphens, colons and dot: 2026-12-21T02:47:14.123Z
    // becomes 20261221T024714123Z.
    expect(await store.setAside("datas", at)).toBe("datas.box.20261221T024714123Z");
    // The same moment again never takes the name of the file set aside before.
    dir.files.set("datas.box", damaged);
    expect(await store.setAside("datas", at)).toBe("datas.box.20261221T024714123Z-1");

    expect(dir.files.get("datas.box.20261221T024714123Z")).toEqual(damaged);
    expect(dir.files.has("datas.box")).toBe(false);
    const again = await startUp(platformOn(dir));
    expect(again.boxes.datas.keys()).toEqual([]);
    expect(again.boxes.app.get("theme")).toBe("dark");
    expect(again.boxes.data.get("bookmarksApi")).toEqual(["kept"]);
    expect([dir.files.get("app.box"), dir.files.get("data.box")]).toEqual(others);
  });

  test("every failed write of a box or of the key-value store is told; the value stays for the run", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const dir = new MemoryDirectory();
    const onWriteFailure = vi.fn();
    const started = await startUp(platformOn(dir, { onWriteFailure }));
    // Three failures for four calls: deleting a key that is not there writes nothing, so it
    // neither rejects nor uses up a failure. The three go to "app", the key-value store and
    // "data", as the list below expects.
    dir.failWrites = 3;

    await expect(started.boxes.app.put("theme", "dark")).rejects.toThrow(StorageWriteError);
    await expect(started.boxes.datas.delete("bookmarks")).resolves.toBeUndefined();
    await expect(started.keyValueStore.write("download", true)).rejects.toThrow(StorageWriteError);
    await expect(started.boxes.data.put("bookmarksApi", [])).rejects.toThrow(StorageWriteError);

    expect(onWriteFailure.mock.calls.map(([store]) => store)).toEqual([
      'box "app"',
      "key-value store",
      'box "data"',
    ]);
    // The write was rejected, yet the value remains readable in memory.
    expect(started.keyValueStore.read("download")).toBe(true);
    vi.restoreAllMocks();
  });
});

/** A checksummed frame holding `value` bytes under a text key. */
function frame(key: string, value: number[]): Uint8Array {
  const keyBytes = [...new TextEncoder().encode(key)];
  // The first four bytes are room for the total length, filled in below. The key's length takes a
  // single byte, so the key must stay under 256 bytes. For "bookmarks" with two value bytes the
  // body is 4 + 1 + 1 + 9 + 2 = 17 bytes.
  const body = [0, 0, 0, 0, 1, keyBytes.length, ...keyBytes, ...value];
  const bytes = new Uint8Array(body.length + 4);
  bytes.set(body);
  const view = new DataView(bytes.buffer);
  // The length counts the four checksum bytes too, 21 in the example, and must be written first
  // because the checksum covers it.
  view.setUint32(0, bytes.length, true);
  view.setUint32(body.length, crc32(bytes.subarray(0, body.length)), true);
  return bytes;
}
