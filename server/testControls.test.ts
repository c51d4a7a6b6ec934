/*
 * Drives the test controls over HTTP against one server shared by the tests, and drives
 * TestControls directly where idle time and the number of scopes matter. A typical test posts an
 * override through `control`, then asks for the catalogue, a recitation or the store page and
 * compares the answer. Requests without a cookie share the default scope, so the tests depend on
 * the reset that runs before each of them. `rawGet` is used where an answer breaks off before its
 * declared length.
 */
import { get, type IncomingMessage } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { BODY_LIMIT, SCOPE_COOKIE, TestControls } from "./testControls";
import { startTestServer, type TestServer } from "./testServer";

const CATALOGUE = "/sanadir/public/api/quran";
const STORE = "/store/apps/details?id=com.app.zerafin&hl=ar_AA";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testControls: true, storeVersion: "1.0.0", audioSeconds: 0.1 });
});
afterAll(() => server.close());
// An override without `times` and the request counts outlive the test that made them. The reset
// drops the whole default scope, but not scopes named by a cookie.
beforeEach(async () => {
  await control("/__test/reset", {});
});

/**
 * `body` is unknown so that tests can also send values the control must refuse. Without `cookie`
 * the change lands in the default scope.
 */
async function control(path: string, body: unknown, cookie?: string) {
  return server.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
}

async function catalogue(cookie?: string): Promise<{ status: number; body: string }> {
  const answer = await server.request(CATALOGUE, { headers: cookie ? { Cookie: cookie } : {} });
  return { status: answer.status, body: answer.body.toString("utf8") };
}

const isNormal = (answer: { status: number; body: string }) =>
  answer.status === 200 && answer.body.startsWith('{"data":[{"id":1,');

test("an override for two answers gives its status and raw body twice, then the catalogue", async () => {
  expect(
    (await control("/__test/catalogue", { status: 500, body: "{oops", times: 2 })).status,
  ).toBe(200);
  // `times: 2` counts down to 1 here and to 0 on the next request. That request clears the
  // override but still receives it, so the third is the first normal one.
  expect(await catalogue()).toEqual({ status: 500, body: "{oops" });
  expect(await catalogue()).toEqual({ status: 500, body: "{oops" });
  expect(isNormal(await catalogue())).toBe(true);
});

test("an override without times lasts until reset", async () => {
  await control("/__test/catalogue", { body: "not json" });
  expect(await catalogue()).toEqual({ status: 200, body: "not json" });
  expect(await catalogue()).toEqual({ status: 200, body: "not json" });
  await control("/__test/reset", {});
  expect(isNormal(await catalogue())).toBe(true);
});

test("a status alone keeps a short JSON body, and a delay holds the answer back", async () => {
  await control("/__test/catalogue", { status: 401, delayMs: 200 });
  const started = Date.now();
  const answer = await catalogue();
  // The bound is 10 ms under the requested 200 so that timer and clock rounding cannot fail the
  // test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  expect(answer.status).toBe(401);
  expect(JSON.parse(answer.body)).toEqual({ message: "Unauthorized" });
});

// Each row is an argument list, so the inner value is the body sent. The last row therefore posts
// an empty array, which is refused although `typeof` calls it an object.
test.each([
  [{ status: 99 }],
  [{ status: "500" }],
  [{ body: { data: [] } }],
  [{ delayMs: -1 }],
  [{ times: 0 }],
  [{ times: 1.5 }],
  [[]],
])("the override %j is refused and changes nothing", async (body) => {
  expect((await control("/__test/catalogue", body)).status).toBe(400);
  expect(isNormal(await catalogue())).toBe(true);
});

test("requests are counted per kind and the store version changes at run time", async () => {
  await catalogue();
  await server.request("/audio/001.wav");
  await control("/__test/store", { version: "1.0.1" });
  const page = (await server.request(STORE)).body.toString("utf8");
  expect(page).toContain('itemprop="softwareVersion">1.0.1<');

  const counts = await server.request("/__test/requests");
  // The exact counts also show that the control requests made on the way are not counted
  // themselves.
  expect(JSON.parse(counts.body.toString("utf8"))).toEqual({ catalogue: 1, audio: 1, store: 1 });
  const head = await server.request("/__test/requests", { method: "HEAD" });
  expect([head.status, head.headers["content-length"], head.body.length]).toEqual([
    200,
    counts.headers["content-length"],
    0,
  ]);

  // null lists no version, whereas leaving `version` out, as the next change does, keeps the
  // scope's current one.
  await control("/__test/store", { version: null });
  expect((await server.request(STORE)).body.toString("utf8")).not.toContain("softwareVersion");
  await control("/__test/store", { status: 503 });
  expect((await server.request(STORE)).status).toBe(503);
});

test("a scope's overrides do not reach requests of another scope", async () => {
  const scoped = `${SCOPE_COOKIE}=test-1`;
  await control("/__test/catalogue", { status: 500 }, scoped);
  expect((await catalogue(scoped)).status).toBe(500);
  expect(isNormal(await catalogue())).toBe(true);
  // The reset must carry the cookie: it deletes only the scope its own request belongs to.
  await control("/__test/reset", {}, scoped);
  expect(isNormal(await catalogue(scoped))).toBe(true);
});

test("without the flag the controls do not exist", async () => {
  // The flag is fixed when a server starts, so this test needs its own, closed in `finally` even
  // when an expectation fails.
  const plain = await startTestServer({ testControls: false });
  try {
    expect((await plain.request("/__test/requests")).status).toBe(404);
    const refused = await plain.request("/__test/catalogue", {
      method: "POST",
      body: JSON.stringify({ status: 500 }),
    });
    expect(refused.status).toBe(404);
    expect((await plain.request(CATALOGUE)).status).toBe(200);
  } finally {
    await plain.close();
  }
});

describe("recitation overrides", () => {
  const AUDIO = "/audio/001.wav";

  test("a status answers once with a short body, then the file comes back", async () => {
    await control("/__test/audio", { status: 500, times: 1 });
    expect((await server.request(AUDIO)).status).toBe(500);
    const normal = await server.request(AUDIO);
    expect([normal.status, normal.body.subarray(0, 4).toString()]).toEqual([200, "RIFF"]);
  });

  test("a cut sends the declared length but ends the connection early", async () => {
    // The full length has to be taken before the override is set, since the cut applies to the
    // next whole-file answer.
    const whole = (await server.request(AUDIO)).body;
    await control("/__test/audio", { cutAfterBytes: 100 });
    const answer = await rawGet(AUDIO);
    expect(answer.declared).toBe(whole.length);
    expect(answer.received).toBe(100);
    expect(answer.aborted).toBe(true);
  });

  test("a slow answer takes its time and still arrives whole", async () => {
    const whole = (await server.request(AUDIO)).body;
    // Four times the length per second spreads the body over about 250 ms; the check for 150
    // leaves slack. The rate must be a whole number, which a multiple of the length is.
    await control("/__test/audio", { bytesPerSecond: whole.length * 4 });
    const started = Date.now();
    const answer = await server.request(AUDIO);
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    expect(answer.body.equals(whole)).toBe(true);
  });

  test("an HTML page answers once in place of the file; the ranges asked for are listed", async () => {
    await control("/__test/audio", { htmlPage: true, times: 1 });
    const page = await server.request(AUDIO);
    expect([page.status, page.headers["content-type"]]).toEqual([200, "text/html"]);
    await server.request(AUDIO, { headers: { Range: "bytes=10-" } });
    const ranges = await server.request("/__test/audio-ranges");
    // The request for the page carried no `Range` header and is listed as null, so overridden
    // answers are noted too.
    expect(JSON.parse(ranges.body.toString("utf8")).slice(-2)).toEqual([null, "bytes=10-"]);
  });

  test.each([
    [{ status: 99 }],
    [{ cutAfterBytes: -1 }],
    [{ bytesPerSecond: 0 }],
    [{ htmlPage: "yes" }],
    [[]],
  ])("%j is refused", async (body) => {
    expect((await control("/__test/audio", body)).status).toBe(400);
  });
});

/**
 * Resolves with what arrived even when the connection breaks, and rejects when the request itself
 * fails.
 */
function rawGet(path: string): Promise<{ declared: number; received: number; aborted: boolean }> {
  return new Promise((resolve, reject) => {
    const request = get({ host: "127.0.0.1", port: server.port, path }, (res) => {
      let received = 0;
      res.on("data", (chunk: Buffer) => (received += chunk.length));
      // A broken connection can raise more than one of these events; the first call settles the
      // promise and later ones have no effect.
      const done = (aborted: boolean) =>
        resolve({ declared: Number(res.headers["content-length"]), received, aborted });
      res.on("end", () => done(false));
      res.on("aborted", () => done(true));
      res.on("error", () => done(true));
    });
    request.on("error", reject);
  });
}

/**
 * The two cases take different paths in `readBody`: the first is refused from its header alone,
 * though only 2 bytes are sent. The second declares no length, so the bytes are counted as they
 * arrive.
 */
const tooLarge = [
  ["a declared length over the limit", { "Content-Length": String(10 * BODY_LIMIT) }, "{}"],
  [
    "a streamed body that grows past it",
    { "Transfer-Encoding": "chunked" },
    JSON.stringify({ body: "x".repeat(2 * BODY_LIMIT) }),
  ],
] as const;
// Three controls with two bodies each give six cases. `what` comes before `control` to match the
// order of the placeholders in the title.
test.each(
  ["catalogue", "audio", "store"].flatMap((control) =>
    tooLarge.map(([what, headers, body]) => [what, control, headers, body] as const),
  ),
)(
  "%s to /__test/%s is refused with 413, and the server goes on",
  async (_, control, headers, body) => {
    const refused = await server.request(`/__test/${control}`, { method: "POST", headers, body });
    expect(refused.status).toBe(413);
    expect(refused.headers.connection).toBe("close");
    expect(isNormal(await catalogue())).toBe(true);
  },
);

test("a body just under the limit is read", async () => {
  // The JSON around the text adds 11 bytes, so the body is 65447 bytes against a limit of 65536.
  const body = "x".repeat(BODY_LIMIT - 100);
  expect((await control("/__test/catalogue", { body })).status).toBe(200);
  expect((await catalogue()).body).toBe(body);
});

describe("scopes", () => {
  // The cookie header is all that `scopeOf` reads of a request, so a bare object can stand for
  // one.
  const request = (scope: string) =>
    ({ headers: { cookie: `${SCOPE_COOKIE}=${scope}` } }) as IncomingMessage;

  function controls(limits: { idleMs?: number; maxScopes?: number }) {
    // An object rather than a number, so that a test can move the time after the controls are
    // made.
    const clock = { now: 0 };
    const made = new TestControls(true, { ...limits, now: () => clock.now });
    return { made, clock };
  }

  test("a scope lives while it is used, and is forgotten once idle too long", () => {
    const { made, clock } = controls({ idleMs: 1000 });
    made.scopeOf(request("a")).storeStatus = 503;
    clock.now = 900;
    expect(made.scopeOf(request("a")).storeStatus).toBe(503);
    // This is 1800 after the first use but only 900 after the last, so the scope is kept. At 2801
    // the gap is 1001, just over the limit, and a fresh scope with status 200 is given.
    clock.now = 1800;
    expect(made.scopeOf(request("a")).storeStatus).toBe(503);
    clock.now = 2801;
    expect(made.scopeOf(request("a")).storeStatus).toBe(200);
  });

  test("beyond the most scopes kept, the least recently used is forgotten", () => {
    const { made } = controls({ maxScopes: 3 });
    for (const name of ["a", "b", "c"]) made.scopeOf(request(name)).storeStatus = 500;
    // Using "a" again leaves "b" as the oldest, so adding "d" as a fourth scope drops "b".
    made.scopeOf(request("a"));
    made.scopeOf(request("d"));
    expect(made.scopeOf(request("a")).storeStatus).toBe(500);
    expect(made.scopeOf(request("c")).storeStatus).toBe(500);
    // "b" must be looked up last: the lookup creates it anew and pushes out the oldest scope,
    // which would be "c" if this came first.
    expect(made.scopeOf(request("b")).storeStatus).toBe(200);
  });
});
