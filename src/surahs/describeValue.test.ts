/*
 * Runs `describeValue` over values that break `JSON.stringify` or have no JSON form, and over an
 * ordinary text.
 */
import { expect, test } from "vitest";
import { describeValue } from "./describeValue";

const circular: Record<string, unknown> = {};
// The object holds itself, so `JSON.stringify` throws and the description falls back to the plain
// object tag.
circular["self"] = circular;

test.each<[string, unknown, string]>([
  ["a BigInt", 10n ** 17n, "100000000000000000n"],
  ["a BigInt inside an object", { words: 1n }, "[object Object]"],
  ["an object without a prototype", Object.create(null), "{}"],
  ["a circular object", circular, "[object Object]"],
  [
    "an object whose toJSON throws",
    {
      toJSON: () => {
        throw new Error("no");
      },
    },
    "[object Object]",
  ],
  ["an error", new TypeError("bad"), "TypeError: bad"],
  ["a text", "7", '"7"'],
  ["undefined", undefined, "undefined"],
  ["a symbol", Symbol("s"), "Symbol(s)"],
])("%s is described without throwing", (_, value, text) => {
  expect(describeValue(value)).toBe(text);
});
