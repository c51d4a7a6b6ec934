/*
 * Runs each address through canLaunch and launch, which must agree, against a stubbed window whose
 * open only records its calls. A refused address must leave it uncalled.
 */
import { afterEach, expect, test, vi } from "vitest";
import { canLaunch, launch } from "./launcher";

// Removes the stubbed window after each row, so it does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

test.each([
  ["https://example.com/store?id=a", true],
  ["http://127.0.0.1:4173/store/apps/details", true],
  ["sms:5550100", true],
  ["tel:+15550100", true],
  ["mailto:contact@example.com", true],
  ["javascript:alert(1)", false],
  ["data:text/html,<script>alert(1)</script>", false],
  ["file:///etc/passwd", false],
  ["/store/apps/details", false],
  ["", false],
])("%s can be launched: %s", async (url, expected) => {
  const open = vi.fn();
  vi.stubGlobal("window", { open });
  expect(await canLaunch(url)).toBe(expected);
  expect(await launch(url)).toBe(expected);
  expect(open.mock.calls).toEqual(expected ? [[url, "_blank", "noopener"]] : []);
});
