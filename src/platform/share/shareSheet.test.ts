import { afterEach, expect, test, vi } from "vitest";
import { browserShareSheet } from "./shareSheet";

afterEach(() => vi.unstubAllGlobals());

const content = { url: "https://app.example/" };

test.each([
  ["no share sheet", {}, "unavailable"],
  [
    "a sheet that does not take the content",
    { canShare: () => false, share: vi.fn() },
    "unavailable",
  ],
  [
    "the user closes the sheet",
    { share: () => Promise.reject(new DOMException("x", "AbortError")) },
    "dismissed",
  ],
  [
    "no press to share from",
    { share: () => Promise.reject(new DOMException("x", "NotAllowedError")) },
    "unavailable",
  ],
  ["a target is picked", { share: () => Promise.resolve() }, "shared"],
])("%s", async (_, navigatorShape, outcome) => {
  // Refusals are logged on their way to "unavailable"; the spy keeps them out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.stubGlobal("navigator", navigatorShape);
  expect(await browserShareSheet.share(content)).toBe(outcome);
});

test("a text is shared with the address, and no text is left out rather than sent empty", async () => {
  const share = vi.fn(() => Promise.resolve());
  // Without `canShare` the content check is skipped and the data goes straight to `share`.
  vi.stubGlobal("navigator", { share });
  await browserShareSheet.share({ text: "اقرأ", url: content.url });
  await browserShareSheet.share(content);
  expect(share.mock.calls).toEqual([[{ text: "اقرأ", url: content.url }], [{ url: content.url }]]);
});
