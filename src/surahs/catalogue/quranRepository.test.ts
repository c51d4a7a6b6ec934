/*
 * Runs quranApi against scripted HTTP answers and a real QuranTable on in-memory SQLite, and
 * compares the returned text, the rows left in the table, the bars shown and the requests sent.
 * Most tests go through `setup`, which stores one earlier row, makes the call, waits for
 * `lastStoring` and only then reads the table. The tests on timing and on a failing database build
 * their own opener and repository.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeHttpClient, type ScriptedAnswer } from "../../platform/http/fakeHttpClient";
import type { HttpClient, HttpResponse } from "../../platform/http/httpClient";
import { memoryDatabaseOpener } from "../../platform/sqlite/memoryDatabase";
import { DataApi } from "../dataApi";
import type { MessageBar, MessageBarPort } from "../messageBarPort";
import { earlier, fatiha } from "./catalogueEntries.fixture";
import { DBProvider } from "./dbProvider";
import { QuranRepository } from "./quranRepository";
import { QuranTable } from "./quranTable";

const baqara = {
  ...fatiha,
  id: 2,
  name: "البقرة",
  name_translation: "Al-Baqara",
  ayat: "286",
  type: "مدنية",
};
/**
 * No name_translation, type or letters, and null words: an entry with such gaps still has to be
 * stored.
 */
const nas = {
  id: 114,
  name: "الناس",
  url: "https://catalogue.test/audio/114.mp3",
  ayat: "6",
  words: null,
};

let bars: MessageBar[];
let port: MessageBarPort;

beforeEach(() => {
  bars = [];
  port = { show: (bar) => void bars.push(bar), closeTopScreen: vi.fn() };
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A repository on a fresh in-memory database whose table already holds one earlier entry. */
async function setup(answer: ScriptedAnswer, host = "https://catalogue.test") {
  const http = new FakeHttpClient().reply(answer);
  const table = new QuranTable(new DBProvider(memoryDatabaseOpener()));
  // Gives the table a row of its own, so that "unchanged" (id 99 still there) differs from
  // "emptied".
  await table.createQuranDB(DataApi.fromMap(earlier));
  const repository = new QuranRepository(port, http, host, table);
  const result = await repository.quranApi();
  // quranApi returns before the rows are written, so reading the table without this wait could
  // show the old ones. After an answer that starts no storing this is the initial promise, false.
  const kept = await repository.lastStoring;
  const rows = (await table.getQuranDB())!.map((record) => record.toMap());
  return { http, result, rows, kept };
}

/**
 * Passes the expected entries through the same conversion as stored ones, so that absent fields
 * take the same form on both sides.
 */
const asRows = (...entries: Record<string, unknown>[]) =>
  entries.map((entry) => DataApi.fromMap(entry).toMap());

describe("QuranRepository.quranApi", () => {
  // Columns: the name, "data", the rows expected and what `lastStoring` gives. A list with no
  // usable entry keeps row 99 and gives false, whereas one usable entry is enough to replace the
  // whole table.
  test.each([
    ["three valid entries", [fatiha, baqara, nas], asRows(fatiha, baqara, nas), true],
    [
      'a second entry with "ayat": 7',
      [fatiha, { ...baqara, ayat: 7 }, nas],
      asRows(fatiha, nas),
      true,
    ],
    ["a second entry that is not an object", [fatiha, "البقرة", nas], asRows(fatiha, nas), true],
    ["an empty list", [], asRows(earlier), false],
    ["no convertible entry", [{ id: "1" }, null], asRows(earlier), false],
  ])(
    "200 with %s gives the JSON text and leaves exactly the convertible entries",
    async (_, data, expected, replaced) => {
      const body = { data, other: "ignored" };
      const { http, result, rows, kept } = await setup({ status: 200, body });
      expect(result).toBe(JSON.stringify(body));
      expect(rows).toEqual(expected);
      expect(kept).toBe(replaced);
      expect(http.requests).toEqual([
        {
          url: "https://catalogue.test/sanadir/public/api/quran",
          timeouts: { sendTimeoutMs: 60_000, receiveTimeoutMs: 30_000 },
        },
      ]);
      expect(bars).toEqual([]);
    },
  );

  test.each<[string, ScriptedAnswer]>([
    ["a list", { status: 200, body: [fatiha] }],
    ['"data" that is not a list', { status: 200, body: { data: { 0: fatiha } } }],
    ["no JSON at all", { status: 200, text: "<html>maintenance</html>" }],
    ["no network", { networkError: "Failed to fetch" }],
  ])("%s gives null, no bar, and the table unchanged", async (_, answer) => {
    const { result, rows } = await setup(answer);
    expect(result).toBeNull();
    expect(rows).toEqual(asRows(earlier));
    expect(bars).toEqual([]);
  });

  // Columns: status, text, placement, whether there is an OK, duration. 404, 201 and 503 have no
  // bar of their own and get the common "Error"; 201 is among them because only 200 counts as
  // success.
  test.each([
    [400, "Invalid Request: 400", "floating", false, undefined],
    [401, "Unauthorised: 401", "attached", true, undefined],
    [403, "Unauthorised: 403", "floating", false, undefined],
    [404, "Error", "attached", true, 10_000],
    [405, "Invalid type api: 405", "floating", false, undefined],
    [500, "Error from server: 500", "attached", true, 10_000],
    [201, "Error", "attached", true, 10_000],
    [503, "Error", "attached", true, 10_000],
  ])(
    "status %s shows %j %s (OK: %s, %s ms) and gives null",
    async (status, text, placement, ok, durationMs) => {
      // The body is a usable catalogue, so the unchanged table shows that the status alone keeps
      // it from being stored.
      const { result, rows } = await setup({ status, body: { data: [fatiha] } });
      expect(result).toBeNull();
      expect(rows).toEqual(asRows(earlier));
      expect(bars).toEqual([
        {
          text,
          placement,
          ...(durationMs && { durationMs }),
          ...(ok && { action: { label: "OK", onPress: expect.any(Function) } }),
        },
      ]);
    },
  );

  test("OK also asks to close the top screen", async () => {
    await setup({ status: 401 });
    bars[0]!.action!.onPress!();
    expect(port.closeTopScreen).toHaveBeenCalledTimes(1);
  });

  test("the database opens while the catalogue downloads; the table changes only after the answer", async () => {
    const events: string[] = [];
    const inner = memoryDatabaseOpener();
    const provider = new DBProvider(async (path, options) => {
      events.push("open");
      return inner(path, options);
    });
    const table = new QuranTable(provider);
    let answer: (response: HttpResponse) => void = () => undefined;
    const http = {
      getJson: () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    } as unknown as HttpClient;
    const repository = new QuranRepository(port, http, "https://catalogue.test", table);
    // Not awaited: the call runs up to its wait for the answer, by which time it has asked for the
    // database, and the next line joins that opening.
    const result = repository.quranApi();
    const db = await provider.database;
    expect(events).toEqual(["open"]);
    expect(await db.rawQuery("SELECT * FROM quran")).toEqual([]);

    const body = { data: [fatiha] };
    answer({ status: 200, body, text: JSON.stringify(body) });
    expect(await result).toBe(JSON.stringify(body));
    expect(await repository.lastStoring).toBe(true);
    expect(await table.getQuranDB()).toEqual([DataApi.fromMap(fatiha)]);
    expect(events).toEqual(["open"]);
  });

  test("a catalogue its database cannot take shows «Error» once a run; its OK closes the bar only", async () => {
    const full = new DOMException("SAH pool is full", "QuotaExceededError");
    // Rejects each time: the provider keeps no failed opening, so the warm-up and the write of
    // each attempt both ask again and fail.
    const table = new QuranTable(new DBProvider(() => Promise.reject(full)));
    const body = { data: [fatiha] };
    const http = new FakeHttpClient().reply({ status: 200, body }, { status: 200, body });
    const repository = new QuranRepository(port, http, "https://catalogue.test", table);
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(await repository.quranApi()).toBe(JSON.stringify(body));
      expect(await repository.lastStoring).toBe(false);
    }
    // Two failed storings, one bar: the repository remembers that it has told the user. The action
    // has no onPress, so OK leaves the screen beneath alone.
    expect(bars).toEqual([
      { text: "Error", placement: "attached", durationMs: 10_000, action: { label: "OK" } },
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("SAH pool is full"));
  });

  test("a catalogue host on plain HTTP is refused before any request", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The host is refused before the request and before the warm-up, so the scripted 200 is never
    // used.
    const { http, result } = await setup(
      { status: 200, body: { data: [fatiha] } },
      "http://catalogue.test",
    );
    expect(result).toBeNull();
    expect(http.requests).toEqual([]);
  });
});
