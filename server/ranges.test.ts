/*
 * Checks `parseRange` on a 1000-byte body and on an empty one; positions count from 0 and ends are
 * inclusive.
 */
import { describe, expect, test } from "vitest";
import { parseRange, type RangeRequest } from "./ranges";

const whole: RangeRequest = { kind: "whole" };
const unsatisfiable: RangeRequest = { kind: "unsatisfiable" };
const part = (start: number, end: number): RangeRequest => ({ kind: "partial", start, end });

describe("parseRange of a 1000-byte body", () => {
  // "bytes=-100" means the last 100 bytes, 1000 - 100 = 900 to 999. A backward range such as 5-4
  // is ignored as invalid, while a valid one starting at 1000 lies past the end.
  test.each<[string | undefined, RangeRequest]>([
    [undefined, whole],
    ["bytes=0-99", part(0, 99)],
    ["bytes=500-500", part(500, 500)],
    ["bytes=100-", part(100, 999)],
    ["bytes=-100", part(900, 999)],
    ["bytes=-5000", part(0, 999)],
    ["bytes=900-5000", part(900, 999)],
    ["bytes=1000-", unsatisfiable],
    ["bytes=1000-2000", unsatisfiable],
    ["bytes=-0", unsatisfiable],
    ["bytes=99999999999999999999-", unsatisfiable],
    ["bytes=5-4", whole],
    ["bytes=-", whole],
    ["bytes=abc", whole],
    ["bytes=0-1,5-6", whole],
    ["items=0-99", whole],
    ["", whole],
  ])("%j gives %j", (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

// An empty body has no byte to return, so even well-formed ranges fail.
test.each(["bytes=0-", "bytes=-1", "bytes=0-0"])(
  "%s of an empty body is unsatisfiable",
  (header) => {
    expect(parseRange(header, 0)).toEqual(unsatisfiable);
  },
);
