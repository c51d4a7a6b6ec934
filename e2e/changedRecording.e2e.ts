import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { HomePage } from "./pages/HomePage";
import { StorageHooks } from "./pages/StorageHooks";
import { expect, test } from "./support/fixtures";

/**
 * A host whose recording changes between a cut and the next try, and which answers every range
 * with a 206 of what it holds now, whatever `If-Range` says. Its first version is cut after
 * CUT_AT bytes each time it is sent whole.
 */
const LENGTH = 200_000;
const CUT_AT = 60_000;
const versions = { A: Buffer.alloc(LENGTH, 0x41), B: Buffer.alloc(LENGTH, 0x42) };
let current: keyof typeof versions = "A";
let host: Server;
let address = "";

test.beforeAll(async () => {
  host = createServer((req, res) => {
    const headers = {
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Headers": "Range, If-Range",
      "Access-Control-Expose-Headers": "ETag, Content-Length, Content-Range",
      "Accept-Ranges": "bytes",
      "Cache-Control": "no-cache",
      "Content-Type": "audio/wav",
      ETag: `"${current}"`,
    };
    if (req.method === "OPTIONS") return void res.writeHead(204, headers).end();
    const body = versions[current];
    const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? "");
    if (range) {
      const start = Number(range[1]);
      const end = range[2] ? Number(range[2]) : LENGTH - 1;
      res.writeHead(206, {
        ...headers,
        "Content-Range": `bytes ${start}-${end}/${LENGTH}`,
        "Content-Length": end - start + 1,
      });
      return void res.end(body.subarray(start, end + 1));
    }
    res.writeHead(200, { ...headers, "Content-Length": LENGTH });
    if (current === "B") return void res.end(body);
    res.write(body.subarray(0, CUT_AT), () => setTimeout(() => res.destroy(), 100));
  });
  await new Promise<void>((resolve) => host.listen(0, "127.0.0.1", resolve));
  address = `http://127.0.0.1:${(host.address() as AddressInfo).port}/114.wav`;
});

test.afterAll(() => new Promise<void>((resolve) => host.close(() => resolve())));

// The host is of the test's own: the app's policy does not list it.
test.use({ bypassCSP: true });

test("a recording that changed on a host ignoring If-Range is stored as its new version alone", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  const storage = new StorageHooks(page);
  current = "A";
  expect(await storage.downloadToTemp(address, "114.wav")).toHaveProperty("error");
  expect(await storage.folder("temp")).toEqual(["114.wav.kept", "114.wav.kept-info"]);

  current = "B";
  expect(await storage.downloadToTemp(address, "114.wav")).toHaveProperty("ok");
  expect(await storage.folder("temp")).toEqual(["114.wav"]);
  const stored = Buffer.from((await home.storedFile("temp", "114.wav"))!);
  expect(stored.equals(versions.B)).toBe(true);
});
