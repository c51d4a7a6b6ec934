/*
 * Checks how the server sends synthesised recitations over HTTP: whole, in byte ranges,
 * conditionally, and to pages of other origins. One server with one-second recitations serves
 * every test. The setup downloads recitation 002 once without a Range header, and the later tests
 * compare their partial or repeated answers with slices of that copy. Nothing changes the shared
 * values after the setup, so the tests do not depend on each other's order.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { startTestServer, type TestServer } from "./testServer";

let server: TestServer;
let size: number;
let whole: Buffer;
beforeAll(async () => {
  server = await startTestServer({ audioSeconds: 1 });
  whole = (await server.request("/audio/002.wav")).body;
  // Taken from the bytes received, so the expected Content-Range totals follow the served file and
  // not the formula used below.
  size = whole.length;
});
afterAll(() => server.close());

test("a recitation is a whole WAV that says it accepts ranges", async () => {
  const answer = await server.request("/audio/002.wav");
  expect(answer.status).toBe(200);
  expect(answer.headers["content-type"]).toBe("audio/wav");
  expect(answer.headers["accept-ranges"]).toBe("bytes");
  // A 44-byte header and one second of 22050 two-byte samples make 44144 bytes. Changing
  // `audioSeconds` in the setup changes this sum.
  expect(Number(answer.headers["content-length"])).toBe(44 + 22050 * 2);
  expect(answer.body.toString("ascii", 0, 4)).toBe("RIFF");
});

// The three forms of a range: closed, open-ended and suffix. With 44144 bytes the last offset is
// 44143, so "bytes=-10" must give 44134 to 44143.
test.each([
  ["bytes=0-43", 0, 43],
  ["bytes=1000-", 1000, 44 + 22050 * 2 - 1],
  ["bytes=-10", 44 + 22050 * 2 - 10, 44 + 22050 * 2 - 1],
])("Range %s gives 206 with those bytes", async (range, start, end) => {
  const answer = await server.request("/audio/002.wav", { headers: { Range: range } });
  expect(answer.status).toBe(206);
  expect(answer.headers["content-range"]).toBe(`bytes ${start}-${end}/${size}`);
  expect(Number(answer.headers["content-length"])).toBe(end - start + 1);
  // `end` is inclusive in HTTP but exclusive in `subarray`, hence the + 1.
  expect(answer.body.equals(whole.subarray(start, end + 1))).toBe(true);
});

test("a client that takes compressed answers still gets the audio's own bytes and ranges", async () => {
  const headers = { "Accept-Encoding": "gzip, deflate, br, zstd" };
  const all = await server.request("/audio/002.wav", { headers });
  const part = await server.request("/audio/002.wav", {
    headers: { ...headers, Range: "bytes=4-" },
  });
  expect([all.status, part.status]).toEqual([200, 206]);
  expect([all.headers["content-encoding"], part.headers["content-encoding"]]).toEqual([
    undefined,
    undefined,
  ]);
  expect(all.body.equals(whole)).toBe(true);
  expect(part.body.equals(whole.subarray(4))).toBe(true);
});

test("a range past the end is 416 with the size", async () => {
  // Offsets run from 0 to `size` - 1, so `size` is the smallest start that no byte can satisfy.
  const answer = await server.request("/audio/002.wav", { headers: { Range: `bytes=${size}-` } });
  expect(answer.status).toBe(416);
  expect(answer.headers["content-range"]).toBe(`bytes */${size}`);
});

test("HEAD gives the headers of GET and no body", async () => {
  const answer = await server.request("/audio/002.wav", {
    method: "HEAD",
    headers: { Range: "bytes=0-99" },
  });
  expect(answer.status).toBe(206);
  expect(answer.headers["content-length"]).toBe("100");
  expect(answer.body.length).toBe(0);
});

// 000 and 115 lie just outside 1 to 114. The others fail the path pattern: too few digits, another
// extension, text after the end.
test.each([
  "/audio/000.wav",
  "/audio/115.wav",
  "/audio/1.wav",
  "/audio/001.mp3",
  "/audio/001.wav/x",
])("%s is not found", async (path) => {
  expect((await server.request(path)).status).toBe(404);
});

test("a recitation has a strong ETag that If-Range must match for a range to be sent", async () => {
  const { etag } = (await server.request("/audio/002.wav")).headers;
  // The pattern leaves no room for a W/ prefix, which would mark a weak validator; If-Range needs
  // a strong one.
  expect(etag).toMatch(/^"[\w-]+"$/);
  expect((await server.request("/audio/003.wav")).headers.etag).not.toBe(etag);
  const ask = (ifRange: string) =>
    server.request("/audio/002.wav", { headers: { Range: "bytes=100-", "If-Range": ifRange } });
  const same = await ask(etag!);
  expect([same.status, same.body.equals(whole.subarray(100))]).toEqual([206, true]);
  // Neither a foreign tag nor a date equals the ETag, so the Range is ignored and the whole file
  // comes with 200.
  for (const other of ['"another"', "Mon, 21 Dec 2026 10:00:00 GMT"]) {
    const changed = await ask(other);
    expect([changed.status, changed.body.equals(whole)]).toEqual([200, true]);
  }
});

test("the page may read the length and the validator, and may ask for ranges from elsewhere", async () => {
  const answer = await server.request("/audio/002.wav");
  // The pattern depends on order: Content-Length has to be listed before ETag.
  expect(answer.headers["access-control-expose-headers"]).toMatch(/Content-Length.*ETag/);
  const preflight = await server.request("/audio/002.wav", {
    method: "OPTIONS",
    headers: {
      Origin: "http://elsewhere.example",
      "Access-Control-Request-Method": "GET",
      "Access-Control-Request-Headers": "range,if-range",
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers["access-control-allow-origin"]).toBe("*");
  expect(preflight.headers["access-control-allow-headers"]).toMatch(/Range, If-Range/);
});
