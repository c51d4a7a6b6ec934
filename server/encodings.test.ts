/*
 * Checks how `accepts` reads an Accept-Encoding header, asking about both codings each time. A
 * named coding beats "*" in either order: "gzip;q=0, *" refuses gzip, while "*;q=0, br" takes br.
 */
import { expect, test } from "vitest";
import { accepts } from "./encodings";

test.each([
  [undefined, false, false],
  ["", false, false],
  ["identity", false, false],
  ["gzip, deflate, br, zstd", true, true],
  ["gzip", false, true],
  ["BR", true, false],
  ["br;q=0, gzip;q=0.5", false, true],
  ["br; q=0.0, gzip ;q=1", false, true],
  ["gzip;q=0, *", true, false],
  ["*;q=0", false, false],
  ["*;q=0, br", true, false],
  ["x-gzip, brotli", false, false],
])("Accept-Encoding %j takes br: %s, gzip: %s", (header, br, gzip) => {
  expect([accepts(header, "br"), accepts(header, "gzip")]).toEqual([br, gzip]);
});
