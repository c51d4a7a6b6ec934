import { describe, expect, test } from "vitest";
import { MemoryDirectory } from "../files/memoryDirectory";
import { BoxStore } from "./boxStore";
import { decodeFrame, encodePutFrame, encodeRemovalFrame, trustedFrameLength } from "./frame";
import { TypeRegistry } from "./typeRegistry";

const registry = new TypeRegistry();
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe("frames", () => {
  test('"theme" = "dark" in the box "app" is exactly the hand-built frame', async () => {
    // prettier-ignore
    const expected = new Uint8Array([
      0x18, 0x00, 0x00, 0x00, // length 24, counting itself and the checksum
      0x01, 0x05, ...ascii("theme"), // text key
      0x04, 0x04, 0x00, 0x00, 0x00, ...ascii("dark"), // text value
      0x6f, 0xce, 0xf5, 0xb7, // CRC-32 of the 20 bytes before it
    ]);
    const dir = new MemoryDirectory();
    const box = await new BoxStore(dir).openBox("app");
    await box.put("theme", "dark");
    expect(dir.files.get("app.box")).toEqual(expected);
  });

  test('the key "bookmarksApi" is 0x01, 0x0C, then its ASCII bytes', () => {
    const frame = encodePutFrame("bookmarksApi", null, registry);
    expect([...frame.subarray(4, 18)]).toEqual([0x01, 0x0c, ...ascii("bookmarksApi")]);
  });

  test("a removal frame has no value bytes", () => {
    const frame = encodeRemovalFrame("k");
    expect(frame.length).toBe(4 + 3 + 4);
    expect(decodeFrame(frame, registry)).toEqual({ key: "k", removed: true });
  });

  test("integer keys are written as kind 0 and an unsigned 32-bit value", () => {
    const frame = encodePutFrame(0xfffffffe, true, registry);
    expect([...frame.subarray(4, 9)]).toEqual([0x00, 0xfe, 0xff, 0xff, 0xff]);
    expect(decodeFrame(frame, registry)).toEqual({ key: 0xfffffffe, removed: false, value: true });
  });

  test.each([
    ["a text key over 255 UTF-8 bytes", "ب".repeat(128)],
    ["a negative integer key", -1],
    ["an integer key past 32 bits", 2 ** 32],
  ])("refuses %s", (_, key) => {
    expect(() => encodePutFrame(key, 1, registry)).toThrow(RangeError);
  });

  test("a text key of exactly 255 bytes is accepted", () => {
    const key = "k".repeat(255);
    expect(decodeFrame(encodePutFrame(key, 1, registry), registry)).toMatchObject({ key });
  });

  test.each<[string, (frame: Uint8Array) => Uint8Array]>([
    ["fewer than 4 bytes", (f) => f.subarray(0, 3)],
    ["a length below 8", (f) => Uint8Array.of(7, 0, 0, 0, ...f.subarray(4))],
    ["a length past the end", (f) => f.subarray(0, f.length - 1)],
    ["a checksum mismatch", (f) => Uint8Array.of(...f.subarray(0, -1), f[f.length - 1]! ^ 1)],
  ])("a frame with %s is not trusted", (_, damage) => {
    const frame = encodePutFrame("k", "v", registry);
    expect(trustedFrameLength(frame, 0)).toBe(frame.length);
    expect(trustedFrameLength(damage(frame), 0)).toBeNull();
  });
});
