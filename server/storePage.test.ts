/*
 * Checks the store page as a server answer, for the right and for wrong app ids, and as the string
 * that renderStorePage returns without a server. Where content matters, it is picked out by its
 * itemprop marks, so the layout around them may change.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { RELEASE_NOTES, renderStorePage } from "./storePage";
import { startTestServer, type TestServer } from "./testServer";

/** What the app reads from the page: the version text and the release notes' markup. */
function listing(html: string): { version: string | undefined; notes: string | undefined } {
  // A missing element gives undefined. The notes end at the first closing div, across line breaks
  // because of the s flag, so notes with a div of their own would be cut short.
  return {
    version: /itemprop="softwareVersion">([^<]*)</.exec(html)?.[1],
    notes: /itemprop="releaseNotes">(.*?)<\/div>/s.exec(html)?.[1],
  };
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ storeVersion: "2.4.1" });
});
afterAll(() => server.close());

test("the app's page lists the store version and release notes with markup", async () => {
  const answer = await server.request("/store/apps/details?id=com.app.zerafin&hl=ar_AA");
  expect(answer.status).toBe(200);
  expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
  const { version, notes } = listing(answer.body.toString("utf8"));
  expect(version).toBe("2.4.1");
  expect(notes).toBe(RELEASE_NOTES);
  expect(notes).toContain("<b>ما الجديد</b><br>");
});

test.each([
  "/store/apps/details?id=com.other.app&hl=ar_AA",
  "/store/apps/details?hl=ar_AA",
  "/store/apps/details",
])("%s is not found", async (url) => {
  expect((await server.request(url)).status).toBe(404);
});

test("a version is escaped, and a page without one has no version element", () => {
  // No raw angle bracket survives the escaping, so the version pattern reads the whole text
  // instead of stopping early.
  expect(listing(renderStorePage('1.0"><script>')).version).toBe("1.0&#34;&#62;&#60;script&#62;");
  expect(listing(renderStorePage(null)).version).toBeUndefined();
});
