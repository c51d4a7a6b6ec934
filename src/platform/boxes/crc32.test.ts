import { expect, test } from "vitest";
import { crc32 } from "./crc32";

test.each([
  ["123456789", 0xcbf43926],
  ["", 0],
  ["The quick brown fox jumps over the lazy dog", 0x414fa339],
])("crc32(%j) is %i", (text, expected) => {
  expect(crc32(new TextEncoder().encode(text))).toBe(expected);
});
