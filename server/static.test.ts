/*
 * Checks how the built app is served: content types, caching, the fallback to index.html, refused
 * paths, revalidation and compressed copies. The setup builds a small dist folder in a scratch
 * directory, compresses it with the build's own `compressFolder`, ages some copies, and places a
 * secret file outside it. One server then serves that folder to all the tests. Most tests send a
 * request and compare the answer with the known content or with the file on disk; one group also
 * counts open file descriptors after cut connections.
 */
import { randomBytes } from "node:crypto";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { compressFolder } from "../scripts/compressAssets";
import { startTestServer, type TestServer } from "./testServer";

const INDEX = "<!doctype html><title>app</title>";
// Big and repetitive enough that the build writes compressed copies of them.
const BUNDLE = 'export const verse = "بسم الله الرحمن الرحيم";\n'.repeat(400);
const WASM = Buffer.concat([Buffer.from("\0asm\x01\0\0\0"), Buffer.alloc(8000, 7)]);
let scratch: string;
let dist: string;
let server: TestServer;

// The order matters: the originals have to exist before `compressFolder` runs, and the stale
// copies are written after it so that it cannot replace them.
beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), "demo-static-"));
  dist = path.join(scratch, "dist");
  const files: Record<string, string | Buffer> = {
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
    "assets/app-Bx7Kq2Lm.js": BUNDLE,
    "assets/sqlite3-Ab3dEf9h.wasm": WASM,
    "assets/backdrop.png": BUNDLE,
    "assets/old-Zq8Wm3Ka.js": BUNDLE,
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  await compressFolder(dist);
  // Copies older than their original are left over from another build.
  for (const suffix of [".br", ".gz"]) {
    const copy = path.join(dist, "assets/old-Zq8Wm3Ka.js" + suffix);
    writeFileSync(copy, "stale");
    // Writing sets the modification time to now, so the time is put back only after the write.
    utimesSync(copy, new Date(2000, 0), new Date(2000, 0));
  }
  writeFileSync(path.join(scratch, "secret.txt"), "SECRET");
  // The secret lies next to dist, and this link inside dist leads to it. A check of the path text
  // alone would let the link through.
  symlinkSync(path.join(scratch, "secret.txt"), path.join(dist, "link.txt"));
  server = await startTestServer({ distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

const NO_CACHE = "no-cache";
/**
 * 31536000 seconds are 365 days. Such an answer is not asked for again in that time, so it suits
 * only names that change with their content.
 */
const IMMUTABLE = "public, max-age=31536000, immutable";
const SHORT = "public, max-age=300";

// Names with a hash, such as index-B7x_Qk2a.js, get the year. Files under /assets without one,
// such as logo.svg and quran.json, get only 300 seconds. The page, the two worker scripts and the
// manifest are revalidated on each use.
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

// None of these has a file extension, so they count as routes of the app. "/assets" is a real
// folder in dist and still gets the page.
test.each(["/home", "/reading/2", "/listen/", "/assets"])(
  "the unknown route %s gets the app's index.html",
  async (url) => {
    const answer = await server.request(url);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(INDEX);
    expect(answer.headers["cache-control"]).toBe(NO_CACHE);
  },
);

// A path with an extension has to fail openly: index.html with status 200 in place of a script
// would hide the missing file.
test.each(["/missing.js", "/assets/index-Zz9zZz9z.js", "/icons/none.png"])(
  "the missing file %s is not found",
  async (url) => {
    expect((await server.request(url)).status).toBe(404);
  },
);

// Tries dot segments plain and percent-encoded, encoded slashes and a backslash, a NUL, a broken
// escape and the symbolic link. The forms without ".txt" look like app routes, yet they too must
// give 404 and not index.html.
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
  // The file's content is "js", two bytes.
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

describe("answers the client leaves after the first chunk", () => {
  // Far more than the socket buffers take, so each answer is still reading its file when cut.
  const LARGE = "assets/large-Hq4Zt8Wn.json";

  beforeAll(() => {
    // Random bytes are enough, because the client cuts the answer and decodes nothing. The
    // original is 4 MiB and each copy 3 MiB. The copies are written after it, so they are not
    // taken for stale.
    writeFileSync(path.join(dist, LARGE), randomBytes(4 << 20));
    for (const suffix of [".br", ".gz"]) {
      writeFileSync(path.join(dist, LARGE + suffix), randomBytes(3 << 20));
    }
  });

  /** Descriptors this process holds open on `file`. */
  function openDescriptors(file: string): number {
    // The links under /proc hold resolved paths, so a temporary folder reached through a link
    // would otherwise never match.
    const target = realpathSync(file);
    // Reads the descriptors of the test's own process, which tells of the server only while both
    // run in one process. It needs the /proc of Linux.
    return readdirSync("/proc/self/fd").filter((fd) => {
      try {
        return readlinkSync(`/proc/self/fd/${fd}`) === target;
      } catch {
        // A descriptor can close between the listing and this read, as the one used for the
        // listing itself does. It then counts as not open.
        return false;
      }
    }).length;
  }

  // Resolves once the first chunk has arrived and the connection is cut, so the server has started
  // reading the file by then. With `agent: false` each request has a connection of its own, and
  // destroying one cannot disturb the next.
  function abortAfterFirstChunk(url: string, accepted: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = http.get(
        {
          host: "127.0.0.1",
          port: server.port,
          path: url,
          agent: false,
          headers: { "Accept-Encoding": accepted },
        },
        (res) => {
          res.once("data", () => {
            req.destroy();
            resolve();
          });
        },
      );
      req.on("error", (error) => {
        // An error that arrives after the request was destroyed comes from the cut itself and is
        // passed over.
        if (!req.destroyed) reject(error);
      });
    });
  }

  test.each([
    ["identity", ""],
    ["br", ".br"],
    ["gzip", ".gz"],
  ])("sent %s, each leaves its file closed", async (accepted, suffix) => {
    const file = path.join(dist, LARGE + suffix);
    // One after another, so that a descriptor left open by any of the 30 answers still shows in
    // the count.
    for (let i = 0; i < 30; i++) await abortAfterFirstChunk("/" + LARGE, accepted);
    // The server learns of the cut a little later than the client, so the count is polled for up
    // to five seconds.
    await expect.poll(() => openDescriptors(file), { timeout: 5000 }).toBe(0);
  });
});

test("other methods than GET and HEAD are refused", async () => {
  const answer = await server.request("/index.html", { method: "POST" });
  expect(answer.status).toBe(405);
  expect(answer.headers.allow).toBe("GET, HEAD");
});

describe("compressed copies", () => {
  // The bodies are decoded here, so the tests can see both the length sent and the content.
  const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b };
  const ALL = "gzip, deflate, br, zstd";

  // With every coding accepted, br wins although gzip is named first. "br;q=0" refuses br, which
  // leaves gzip. Without the header the file goes out as it is.
  test.each([
    ["/assets/app-Bx7Kq2Lm.js", ALL, "br", "text/javascript; charset=utf-8", IMMUTABLE],
    ["/assets/app-Bx7Kq2Lm.js", "gzip", "gzip", "text/javascript; charset=utf-8", IMMUTABLE],
    [
      "/assets/app-Bx7Kq2Lm.js",
      "br;q=0, gzip",
      "gzip",
      "text/javascript; charset=utf-8",
      IMMUTABLE,
    ],
    ["/assets/app-Bx7Kq2Lm.js", undefined, "identity", "text/javascript; charset=utf-8", IMMUTABLE],
    ["/assets/sqlite3-Ab3dEf9h.wasm", ALL, "br", "application/wasm", IMMUTABLE],
    ["/assets/sqlite3-Ab3dEf9h.wasm", "identity", "identity", "application/wasm", IMMUTABLE],
  ] as const)("%s for %j is sent %s", async (url, accepted, encoding, type, cache) => {
    const answer = await server.request(url, {
      headers: accepted === undefined ? {} : { "Accept-Encoding": accepted },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding === "identity" ? undefined : encoding);
    // Expected on the identity answers too: a cache that stored one without it could hand it to
    // clients asking for another coding.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.headers["content-type"]).toBe(type);
    expect(answer.headers["cache-control"]).toBe(cache);
    // The length has to be that of the bytes sent, not of the decoded file.
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    const original = readFileSync(path.join(dist, url));
    expect(DECODE[encoding](answer.body).equals(original)).toBe(true);
    if (encoding !== "identity") expect(answer.body.length).toBeLessThan(original.length);
  });

  // The picture holds the same repetitive text as the bundle, so its type and not its content
  // keeps it uncompressed. The stale copies hold the word "stale", so sending one would fail the
  // comparison.
  test.each([
    ["a picture", "/assets/backdrop.png"],
    ["a file too small to gain", "/assets/index-B7x_Qk2a.js"],
    ["a file whose copies are stale", "/assets/old-Zq8Wm3Ka.js"],
  ])("%s is sent as it is", async (_, url) => {
    const answer = await server.request(url, { headers: { "Accept-Encoding": "br, gzip" } });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.equals(readFileSync(path.join(dist, url)))).toBe(true);
  });

  test("each coding has its own ETag, and a revalidation matches only its own", async () => {
    const url = "/assets/app-Bx7Kq2Lm.js";
    // Without `etag` the spread adds nothing, and the request goes out unconditional.
    const get = (accepted: string, etag?: string) =>
      server.request(url, {
        headers: { "Accept-Encoding": accepted, ...(etag && { "If-None-Match": etag }) },
      });
    const tags = await Promise.all(
      ["br", "gzip", "identity"].map(async (a) => (await get(a)).headers.etag),
    );
    expect(new Set(tags).size).toBe(3);
    // The tags come in the order of the codings asked for above, so the first is br's and the
    // second gzip's.
    const [brTag = "", gzipTag = ""] = tags.map(String);

    const revalidated = await get("br, gzip", brTag);
    expect(revalidated.status).toBe(304);
    expect(revalidated.body.length).toBe(0);
    // The 304 repeats the ETag and Vary, which tell a cache which stored copy it may go on using.
    expect(revalidated.headers).toMatchObject({ etag: brTag, vary: "Accept-Encoding" });

    // The br tag names other bytes than the gzip copy, so a 304 here would leave the client with
    // the wrong coding.
    const other = await get("gzip", brTag);
    expect(other.status).toBe(200);
    expect(other.headers.etag).toBe(gzipTag);
    // If-None-Match may list several tags, and one match is enough.
    expect((await get("gzip", `"x", ${gzipTag}`)).status).toBe(304);
  });

  test("HEAD gives the compressed length without the body", async () => {
    const answer = await server.request("/assets/app-Bx7Kq2Lm.js", {
      method: "HEAD",
      headers: { "Accept-Encoding": "br" },
    });
    // The copy on disk gives the expected length, as a HEAD answer has no body to measure.
    const copy = readFileSync(path.join(dist, "assets/app-Bx7Kq2Lm.js.br"));
    expect(answer.headers["content-encoding"]).toBe("br");
    expect(Number(answer.headers["content-length"])).toBe(copy.length);
    expect(answer.body.length).toBe(0);
  });
});
