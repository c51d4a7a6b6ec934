/*
 * Pins down which inline code the content security policy names by hash, and compares the security
 * headers across different kinds of answer from the demo server. The hashing is tested on plain
 * HTML strings. The header tests share two servers over one scratch directory, one with default
 * origins and one with extra hosts, and compare other answers with those of the document. Requests
 * that break HTTP syntax go through a raw socket. The last test starts a server of its own,
 * because it slows down an audio answer.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { inlineHashes } from "./securityHeaders";
import { startTestServer, type TestServer } from "./testServer";

/**
 * The hash below covers these exact characters, final newline included, so editing the script
 * means replacing the hash too. The newline also gives the CR LF case something to convert.
 */
const THEME_SCRIPT = 'document.documentElement.dataset.theme = "dark";\n';
const THEME_HASH = "'sha256-UqrOC48T0GtpFDUuPUxBm1UAWWFEhJrm9XzgLHqsims='";
const SPLASH_STYLE = "body { margin: 0 }";
const SPLASH_HASH = "'sha256-mX+s7KJgWpgxJola85xdpAFPBQaV091gzM2oPjgTW2w='";

describe("inline hashes", () => {
  // Each row holds a title, the HTML, then the expected script and style hashes. The CR LF row
  // expects the same hash as the LF script, since an HTML parser turns CR LF into LF before the
  // browser hashes the text.
  test.each([
    ["an inline script", `<script>${THEME_SCRIPT}</script>`, [THEME_HASH], []],
    [
      "a script written with CR LF",
      `<script type="text/javascript">${THEME_SCRIPT.replace("\n", "\r\n")}</SCRIPT >`,
      [THEME_HASH],
      [],
    ],
    ["a script with a source", `<script type="module" src="/assets/index.js"></script>`, [], []],
    ["an inline style block", `<style media="all">${SPLASH_STYLE}</style>`, [], [SPLASH_HASH]],
    ["the same script twice", `<script>${THEME_SCRIPT}</script>`.repeat(2), [THEME_HASH], []],
  ])("of %s", (_, html, scripts, styles) => {
    expect(inlineHashes(html)).toEqual({ scripts, styles });
  });
});

describe("the demo server's headers", () => {
  let scratch: string;
  let plain: TestServer;
  let hosted: TestServer;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(tmpdir(), "demo-csp-"));
    mkdirSync(path.join(scratch, "assets"));
    // The page must be on disk before a server starts: the headers are computed once, when the
    // server is created.
    writeFileSync(
      path.join(scratch, "index.html"),
      `<!doctype html><head><style>${SPLASH_STYLE}</style><script>${THEME_SCRIPT}</script>` +
        `<script type="module" src="/assets/index.js"></script></head>`,
    );
    writeFileSync(path.join(scratch, "assets", "index.js"), "export {};");
    plain = await startTestServer({ distDir: scratch });
    // The catalogue host is listed among the audio hosts as well, which gives the "each once" test
    // a duplicate to drop.
    hosted = await startTestServer({
      distDir: scratch,
      catalogueOrigin: "https://catalogue.example",
      storePageOrigin: "https://store.example",
      audioOrigins: ["https://audio.example", "https://catalogue.example"],
    });
  });

  afterAll(async () => {
    await Promise.all([plain.close(), hosted.close()]);
    rmSync(scratch, { recursive: true, force: true });
  });

  // Turns "img-src 'self' data:" into { "img-src": ["'self'", "data:"] }. Sources keep their
  // order, so comparisons depend on it, while the order of directives does not matter.
  function directives(header: string | string[] | undefined): Record<string, string[]> {
    return Object.fromEntries(
      String(header)
        .split(";")
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name = "", ...sources]) => [name, sources]),
    );
  }

  test("the document's policy allows its own code, its inline code by hash, and nothing else", async () => {
    const answer = await plain.request("/");
    expect(directives(answer.headers["content-security-policy"])).toEqual({
      "default-src": ["'none'"],
      "script-src": ["'self'", "'wasm-unsafe-eval'", THEME_HASH],
      "worker-src": ["'self'"],
      "connect-src": ["'self'"],
      "media-src": ["'self'", "blob:"],
      "img-src": ["'self'", "data:"],
      "font-src": ["'self'"],
      "style-src": ["'self'", SPLASH_HASH],
      "manifest-src": ["'self'"],
      "base-uri": ["'self'"],
      "object-src": ["'none'"],
      "frame-ancestors": ["'none'"],
    });
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  });

  test("the catalogue host, the store page and the audio hosts may be reached, each once", async () => {
    const policy = directives((await hosted.request("/")).headers["content-security-policy"]);
    const reached = [
      "'self'",
      "https://catalogue.example",
      "https://store.example",
      "https://audio.example",
    ];
    expect(policy["connect-src"]).toEqual(reached);
    expect(policy["media-src"]).toEqual([...reached, "blob:"]);
    expect(policy["script-src"]).not.toContain("https://catalogue.example");
  });

  test.each(["/assets/index.js", "/missing.png", "/sanadir/public/api/quran", "/audio/001.wav"])(
    "%s carries the same headers",
    async (url) => {
      const [document, other] = await Promise.all([plain.request("/"), plain.request(url)]);
      for (const name of SECURITY) expect(other.headers[name]).toBe(document.headers[name]);
    },
  );

  // The first three fail in Node's parser and reach the `clientError` listener; 20,000 bytes
  // exceed its default 16 KiB header limit. The request without Host parses well and is answered
  // by the request handler.
  test.each([
    ["a malformed header line", "GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n", 400],
    ["a malformed request line", "GET /\x01 HTTP/1.1\r\nHost: x\r\n\r\n", 400],
    ["headers too large", `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`, 431],
    ["an HTTP/1.1 request without Host", "GET / HTTP/1.1\r\n\r\n", 400],
  ])("Node's answer to %s carries the same headers", async (_, raw, status) => {
    const [document, answer] = await Promise.all([plain.request("/"), rawAnswer(plain.port, raw)]);
    const [statusLine = "", ...lines] = answer.split("\r\n\r\n")[0]!.split("\r\n");
    expect(statusLine).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    // Cuts at the first colon only, because policy values such as "data:" and "blob:" contain
    // colons themselves.
    const headers = Object.fromEntries(
      lines.map((line) => [
        line.slice(0, line.indexOf(":")).toLowerCase(),
        line.slice(line.indexOf(":") + 1).trim(),
      ]),
    );
    for (const name of SECURITY) expect(headers[name]).toBe(document.headers[name]);
  });
});

/**
 * Lower case, as Node reports header names. The tests above may use this constant only inside
 * their callbacks, which run once the module has loaded; a `test.each` table there would read it
 * too early and throw.
 */
const SECURITY = ["content-security-policy", "x-content-type-options", "referrer-policy"];

test("a malformed request while an answer's body is on its way cuts the connection, never writes into that body", async () => {
  const server = await startTestServer({ testControls: true, audioSeconds: 1 });
  try {
    // Fetched before the override is posted, so this is the complete file to compare with.
    const whole = (await server.request("/audio/001.wav")).body;
    // One second of sound is 44,100 bytes of samples. At 4000 bytes per second it leaves in pieces
    // of 200 every 50 ms, about 11 seconds in all, so the bad request arrives mid-body.
    await server.request("/__test/audio", {
      method: "POST",
      body: JSON.stringify({ status: 200, bytesPerSecond: 4000 }),
    });
    const received = await new Promise<Buffer>((resolve, reject) => {
      const socket = net.connect(server.port, "127.0.0.1", () =>
        socket.write("GET /audio/001.wav HTTP/1.1\r\nHost: x\r\n\r\n"),
      );
      const chunks: Buffer[] = [];
      socket.on("data", (chunk: Buffer) => {
        // The next request comes once the first answer's head is in, as its body streams.
        if (chunks.length === 0) socket.write("BAD\r\n\r\n");
        chunks.push(chunk);
      });
      socket.on("close", () => resolve(Buffer.concat(chunks)));
      socket.on("error", reject);
    });
    const headEnd = received.indexOf("\r\n\r\n") + 4;
    expect(received.subarray(0, headEnd).toString("latin1")).toMatch(/^HTTP\/1.1 200 /);
    const body = received.subarray(headEnd);
    expect(body.length).toBeLessThan(whole.length);
    // What arrived must be an exact prefix of the file: an error answer written into the stream
    // would differ here.
    expect(body).toEqual(whole.subarray(0, body.length));
  } finally {
    await server.close();
  }
});

/** Sends `raw` as it is and gives all the server wrote before it closed the connection. */
function rawAnswer(port: number, raw: string): Promise<string> {
  // `end` closes only the sending half, so the answer can still arrive. The promise settles when
  // the connection closes, so `raw` must be something the server answers by closing.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, "127.0.0.1", () => socket.end(raw));
    const chunks: Buffer[] = [];
    socket.on("data", (chunk: Buffer) => chunks.push(chunk));
    socket.on("close", () => resolve(Buffer.concat(chunks).toString("latin1")));
    socket.on("error", reject);
  });
}
