/*
 * Checks the catalogue through real HTTP requests to one server, started before the first test and
 * closed after the last. A helper verifies status and content type and hands the parsed entries to
 * each test. The tests compare them with the text asset, vary the Host header and follow the
 * returned addresses to the audio.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { AssetSurah } from "../scripts/textAsset";
import type { CatalogueEntry } from "./catalogue";
import { readSettings } from "./settings";
import { startTestServer, type TestServer } from "./testServer";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function catalogue(host?: string): Promise<CatalogueEntry[]> {
  const answer = await server.request("/sanadir/public/api/quran", {
    headers: host === undefined ? {} : { Host: host },
  });
  expect(answer.status).toBe(200);
  expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
  return (JSON.parse(answer.body.toString("utf8")) as { data: CatalogueEntry[] }).data;
}

test("the catalogue lists every surah of the text asset, with its audio on this server", async () => {
  const asset = JSON.parse(readFileSync(readSettings({}).textAsset, "utf8")) as {
    datas: AssetSurah[];
  };
  const expected = asset.datas.map((s) => ({
    id: s.id,
    name: s.name,
    name_translation: s.name_translation,
    url: `http://127.0.0.1:${server.port}/audio/${String(s.id).padStart(3, "0")}.wav`,
    type: s.type,
    ayat: s.ayat,
    words: s.words,
    letters: s.letters,
  }));
  const entries = await catalogue();
  expect(entries).toEqual(expected);
  // The comparison above would also pass with an incomplete asset; this pins the ids to 1 to 114,
  // in order.
  expect(entries.map((e) => e.id)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
});

// A null url stands for the server's own address, whose port is known only once it runs, too late
// for this table.
test.each([
  [`localhost:7777`, "http://localhost:7777/audio/114.wav"],
  ["attacker.example", null],
])("with Host %j the last entry's url is %s", async (host, url) => {
  const entries = await catalogue(host);
  expect(entries[113]?.url).toBe(url ?? `http://127.0.0.1:${server.port}/audio/114.wav`);
});

test("the first and last entries' addresses serve their recitation", async () => {
  const entries = await catalogue();
  // Surahs 1 and 114 cover both a padded file name, 001.wav, and one that needs no padding.
  for (const entry of [entries[0], entries[113]]) {
    const answer = await server.request(new URL(entry?.url ?? "").pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("audio/wav");
  }
});
