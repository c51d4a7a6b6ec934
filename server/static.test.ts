import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { startTestServer, type TestServer } from "./testServer";

const INDEX = "<!doctype html><title>app</title>";
let scratch: string;
let server: TestServer;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), "demo-static-"));
  const dist = path.join(scratch, "dist");
  const files: Record<string, string> = {
    "index.html": INDEX,
    "sw.js": "self",
    "registerSW.js": "register",
    "manifest.webmanifest": "{}",
    "favicon.ico": "ico",
    "robots.txt": "robots",
    "icons/icon-192.png": "png",
    "assets/index-B7x_Qk2a.js": "js",
    "assets/index-Dq9fZ-1c.css": "css",
    "assets/sqlite3-CkZ0rXw1.wasm": "wasm",
    "assets/tajawal-arabic-400-normal-Bd3Vm1Xo.woff2": "font",
    "assets/logo.svg": "svg",
    "assets/quran/quran.json": "{}",
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
  writeFileSync(path.join(scratch, "secret.txt"), "SECRET");
  symlinkSync(path.join(scratch, "secret.txt"), path.join(dist, "link.txt"));
  server = await startTestServer({ distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

const NO_CACHE = "no-cache";
const IMMUTABLE = "public, max-age=31536000, immutable";
const SHORT = "public, max-age=300";

test.each([
  ["/", "text/html; charset=utf-8", NO_CACHE],
  ["/index.html", "text/html; charset=utf-8", NO_CACHE],
  ["/sw.js", "text/javascript; charset=utf-8", NO_CACHE],
  ["/registerSW.js", "text/javascript; charset=utf-8", NO_CACHE],
  ["/manifest.webmanifest", "application/manifest+json", NO_CACHE],
  ["/assets/index-B7x_Qk2a.js", "text/javascript; charset=utf-8", IMMUTABLE],
  ["/assets/index-Dq9fZ-1c.css", "text/css; charset=utf-8", IMMUTABLE],
  ["/assets/sqlite3-CkZ0rXw1.wasm", "application/wasm", IMMUTABLE],
  ["/assets/tajawal-arabic-400-normal-Bd3Vm1Xo.woff2", "font/woff2", IMMUTABLE],
  ["/assets/logo.svg", "image/svg+xml", SHORT],
  ["/assets/quran/quran.json", "application/json; charset=utf-8", SHORT],
  ["/icons/icon-192.png", "image/png", SHORT],
  ["/favicon.ico", "image/x-icon", SHORT],
  ["/robots.txt", "text/plain; charset=utf-8", SHORT],
])("%s is served as %s with %s", async (url, type, cache) => {
  const answer = await server.request(url);
  expect(answer.status).toBe(200);
  expect(answer.headers["content-type"]).toBe(type);
  expect(answer.headers["cache-control"]).toBe(cache);
  expect(answer.headers["cross-origin-embedder-policy"]).toBeUndefined();
  expect(answer.headers["cross-origin-opener-policy"]).toBeUndefined();
});

test.each(["/home", "/reading/2", "/listen/", "/assets"])(
  "the unknown route %s gets the app's index.html",
  async (url) => {
    const answer = await server.request(url);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(INDEX);
    expect(answer.headers["cache-control"]).toBe(NO_CACHE);
  },
);

test.each(["/missing.js", "/assets/index-Zz9zZz9z.js", "/icons/none.png"])(
  "the missing file %s is not found",
  async (url) => {
    expect((await server.request(url)).status).toBe(404);
  },
);

test.each([
  "/../secret.txt",
  "/../secret",
  "/..%2fsecret.txt",
  "/%2e%2e/secret.txt",
  "/%2E%2E%2Fsecret",
  "/assets/..%2f..%2fsecret.txt",
  "/assets/%2e%2e/%2e%2e/secret.txt",
  "/..%5csecret.txt",
  "/%00/index.html",
  "/%E0%A4%A",
  "/link.txt",
])("%s cannot leave the built app", async (url) => {
  const answer = await server.request(url);
  expect(answer.status).toBe(404);
  expect(answer.body.toString()).not.toContain("SECRET");
});

test("HEAD gives the length without the body", async () => {
  const answer = await server.request("/assets/index-B7x_Qk2a.js", { method: "HEAD" });
  expect(answer.status).toBe(200);
  expect(answer.headers["content-length"]).toBe("2");
  expect(answer.body.length).toBe(0);
});

test("a revalidation with the current ETag gets 304", async () => {
  const first = await server.request("/index.html");
  const again = await server.request("/index.html", {
    headers: { "If-None-Match": String(first.headers.etag) },
  });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
});

test("other methods than GET and HEAD are refused", async () => {
  const answer = await server.request("/index.html", { method: "POST" });
  expect(answer.status).toBe(405);
  expect(answer.headers.allow).toBe("GET, HEAD");
});
