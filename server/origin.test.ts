/*
 * Checks the origin chosen for various Host headers, then for various listening addresses when no
 * header is given.
 */
import { expect, test } from "vitest";
import { publicOrigin } from "./origin";

// Port 4000 in a result marks a header that was not used. "localhost:99999" fits the pattern but
// fails the port range check.
test.each([
  ["127.0.0.1:4173", "http://127.0.0.1:4173"],
  ["localhost:5173", "http://localhost:5173"],
  ["LocalHost:5173", "http://localhost:5173"],
  ["[::1]:8080", "http://[::1]:8080"],
  ["127.1.2.3:9000", "http://127.1.2.3:9000"],
  ["localhost", "http://localhost"],
  ["evil.example:4173", "http://127.0.0.1:4000"],
  ["127.0.0.1.evil.example:4173", "http://127.0.0.1:4000"],
  ["localhost:4173@evil.example", "http://127.0.0.1:4000"],
  ["localhost:99999", "http://127.0.0.1:4000"],
  ["127.0.0.256:80", "http://127.0.0.1:4000"],
  ["", "http://127.0.0.1:4000"],
])("Host %j gives %s", (host, origin) => {
  expect(publicOrigin(host, "127.0.0.1", 4000)).toBe(origin);
});

test.each([
  ["0.0.0.0", "http://127.0.0.1:4000"],
  ["::", "http://127.0.0.1:4000"],
  ["::1", "http://[::1]:4000"],
  ["192.168.1.5", "http://192.168.1.5:4000"],
])("without a usable Host, listening on %s gives %s", (host, origin) => {
  expect(publicOrigin(undefined, host, 4000)).toBe(origin);
});
