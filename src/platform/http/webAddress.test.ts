/*
 * Runs the web address check over a table: absolute http and https addresses pass, while other
 * schemes, a relative path and undefined fail.
 */
import { expect, test } from "vitest";
import { isWebAddress } from "./webAddress";

test.each([
  ["http://127.0.0.1/audio/001.wav", true],
  ["https://cdn.example/001.mp3", true],
  ["file:///etc/passwd", false],
  ["javascript:alert(1)", false],
  ["data:audio/wav;base64,AAAA", false],
  ["blob:http://x/1", false],
  ["/audio/001.wav", false],
  [undefined, false],
])("%s is a web address: %s", (url, web) => {
  expect(isWebAddress(url)).toBe(web);
});
