import { expect, test, vi } from "vitest";
import { decodeBody } from "./httpClient";
import { nestsWithin } from "./jsonNesting";

const nested = (depth: number, inner = "") => "[".repeat(depth) + inner + "]".repeat(depth);

test.each([
  ["64 levels of arrays", nested(64), true],
  ["65 levels of arrays", nested(65), false],
  ["objects and arrays mixed", '{"a":'.repeat(33) + nested(32) + "}".repeat(33), false],
  ["siblings at one level", `[${"[],".repeat(1000)}[]]`, true],
  ["brackets inside a string", `[${JSON.stringify("[".repeat(100) + "{".repeat(100))}]`, true],
  ["an escaped quote inside a string", `[${JSON.stringify('"[[[' + "\\")}, ${nested(63)}]`, true],
  ["an escaped quote before deep nesting", `[${JSON.stringify('"\\"')}, ${nested(64)}]`, false],
])("%s: within 64 is %s", (_, text, within) => {
  expect(nestsWithin(text)).toBe(within);
});

test("a body nested too deep is left as text, unparsed; one within the limit is parsed", () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const deep = '{"data":' + nested(5_000_000) + "}";
  expect(decodeBody(deep)).toBe(deep);
  expect(decodeBody(nested(64, "1"))).toEqual(JSON.parse(nested(64, "1")));
  vi.restoreAllMocks();
});
