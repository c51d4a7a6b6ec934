import { describe, expect, test } from "vitest";
import { BoxFormatError } from "./boxFormatError";
import { BoxReferences } from "./boxReferences";
import { TypeRegistry } from "./typeRegistry";
import { decodeValue, encodeValue } from "./valueCodec";

const registry = new TypeRegistry();

function double(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];

describe("encoded values", () => {
  test.each<[string, unknown, number[]]>([
    ["null", null, [0]],
    ["integer 7 as a double", 7, [1, ...double(7)]],
    ["real 2.5", 2.5, [2, ...double(2.5)]],
    ["true", true, [3, 1]],
    ["text", "é", [4, ...u32(2), 0xc3, 0xa9]],
    ["bytes", new Uint8Array([9, 8]), [5, ...u32(2), 9, 8]],
    ["integers", [1, -2], [6, ...u32(2), ...double(1), ...double(-2)]],
    ["reals", [1, 2.5], [7, ...u32(2), ...double(1), ...double(2.5)]],
    ["truth values", [false, true], [8, ...u32(2), 0, 1]],
    ["texts", ["a", ""], [9, ...u32(2), ...u32(1), 0x61, ...u32(0)]],
    ["a list with null", ["a", null], [10, ...u32(2), 4, ...u32(1), 0x61, 0]],
    ["a mixed list", [1, "a"], [10, ...u32(2), 1, ...double(1), 4, ...u32(1), 0x61]],
    ["an empty list", [], [10, ...u32(0)]],
    ["map", new Map([["k", 1]]), [11, ...u32(1), 4, ...u32(1), 0x6b, 1, ...double(1)]],
    [
      "references",
      new BoxReferences("ab", ["k", 5]),
      [12, ...u32(2), 2, 0x61, 0x62, 1, 1, 0x6b, 0, ...u32(5)],
    ],
  ])("%s", (_, value, bytes) => {
    const encoded = encodeValue(value, registry);
    expect([...encoded]).toEqual(bytes);
    expect(decodeValue(encoded, registry)).toEqual(value);
  });

  test.each([
    ["an integer", 1, [1, ...double(7.9)], 7],
    ["a negative integer", 1, [1, ...double(-7.9)], -7],
    ["a truth value", 3, [3, 0x80], true],
    ["integers", 6, [6, ...u32(1), ...double(2.9)], [2]],
  ])("%s is read back truncated or normalised", (_, _type, bytes, value) => {
    expect(decodeValue(new Uint8Array(bytes), registry)).toEqual(value);
  });

  test("a text beginning with a byte order mark keeps it", () => {
    const text = "\ufeffabc";
    expect(decodeValue(encodeValue(text, registry), registry)).toBe(text);
  });

  test.each<[string, number[]]>([
    ["a type byte without codec", [33]],
    ["a type byte between the built-in types and records", [13]],
    ["a text cut short", [4, ...u32(5), 0x61]],
    ["a list count past the end", [6, ...u32(0xffffffff), ...double(1)]],
    ["broken UTF-8", [4, ...u32(1), 0xff]],
    ["an integer that is not finite", [1, ...double(Number.NaN)]],
    ["bytes after the value", [0, 0]],
  ])("reading %s throws", (_, bytes) => {
    expect(() => decodeValue(new Uint8Array(bytes), registry)).toThrow(BoxFormatError);
  });

  test.each([
    ["a plain object", { a: 1 }],
    ["a record without codec", new (class Verse {})()],
    ["an unregistered record inside a list", [1, new Date(0)]],
  ])("writing %s throws", (_, value) => {
    expect(() => encodeValue(value, registry)).toThrow(/no codec/);
  });
});
