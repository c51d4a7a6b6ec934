import { describe, expect, test } from "vitest";
import { MemoryDirectory } from "../platform/files/memoryDirectory";
import { crc32 } from "../platform/boxes/crc32";
import { startUp } from "./startUp";
import { StartUpError } from "./startUpSteps";

describe("startUp", () => {
  test("opens the stores and the three boxes, in order", async () => {
    const dir = new MemoryDirectory();
    const started = await startUp({
      prepareBackgroundAudio: async () => undefined,
      documentsDirectory: async () => dir,
    });
    expect(Object.keys(started.boxes)).toEqual(["app", "datas", "data"]);
    await started.boxes.app.put("theme", "dark");
    expect([...dir.files.keys()].sort()).toEqual(["app.box"]);
  });

  test.each([
    ["audio", { audioFails: true }],
    ["storage", { storageFails: true }],
  ] as const)("stops at the %s step when it fails", async (stepName, failure) => {
    const error = await startUp({
      prepareBackgroundAudio: async () => {
        if ("audioFails" in failure) throw new Error("no audio");
      },
      documentsDirectory: async () => {
        if ("storageFails" in failure) throw new Error("storage refused");
        return new MemoryDirectory();
      },
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StartUpError);
    expect((error as StartUpError).step).toBe(stepName);
  });

  test("a trusted frame whose record type has no codec stops start-up at the boxes", async () => {
    const dir = new MemoryDirectory();
    // A record of type id 9 (type byte 41) with no fields: well-formed, but nothing can read it.
    dir.files.set("datas.box", frame("bookmarks", [41, 0]));
    const error = await startUp({
      prepareBackgroundAudio: async () => undefined,
      documentsDirectory: async () => dir,
    }).catch((e: unknown) => e);
    expect((error as StartUpError).step).toBe("boxes");
  });
});

/** A checksummed frame holding `value` bytes under a text key. */
function frame(key: string, value: number[]): Uint8Array {
  const keyBytes = [...new TextEncoder().encode(key)];
  const body = [0, 0, 0, 0, 1, keyBytes.length, ...keyBytes, ...value];
  const bytes = new Uint8Array(body.length + 4);
  bytes.set(body);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  view.setUint32(body.length, crc32(bytes.subarray(0, body.length)), true);
  return bytes;
}
