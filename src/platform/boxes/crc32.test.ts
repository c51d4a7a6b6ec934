import fc from "fast-check";
import { expect, test } from "vitest";
import { crc32, crc32Combine } from "./crc32";
import { bitwiseCrc32 } from "./testing/bitwiseCrc32";

test.each([
  ["123456789", 0xcbf43926],
  ["", 0],
  ["The quick brown fox jumps over the lazy dog", 0x414fa339],
])("crc32(%j) is %i", (text, expected) => {
  expect(crc32(new TextEncoder().encode(text))).toBe(expected);
});

test("agrees with the bit-at-a-time checksum for any bytes, at any offset of a larger buffer", () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(7), (bytes, skip) => {
      const inner = bytes.subarray(Math.min(skip, bytes.length));
      expect(crc32(inner)).toBe(bitwiseCrc32(inner));
    }),
  );
});

test("the checksum of two runs follows from their own checksums, carried on or combined", () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 200 }), fc.uint8Array({ maxLength: 200 }), (a, b) => {
      const whole = bitwiseCrc32(Uint8Array.from([...a, ...b]));
      expect(crc32(b, crc32(a))).toBe(whole);
      expect(crc32Combine(crc32(a), crc32(b), b.length)).toBe(whole);
    }),
  );
});
