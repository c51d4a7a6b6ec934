/*
 * Checks how DBProvider opens the catalogue database, shares one opening and recovers from a
 * failed one, mostly as a reader sees it through QuranTable. The first group hands the provider an
 * opener function: the in-memory one, or one that records its calls or rejects once. The second
 * group puts a SqliteBridge in between, with workers the test supplies, so that a failure starts
 * in the worker and has to travel through the bridge to the provider.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { openOnBridge } from "../../platform/sqlite/bridgeDatabase";
import type { DatabaseOpener } from "../../platform/sqlite/database";
import { memoryDatabaseOpener, memoryWorkers } from "../../platform/sqlite/memoryDatabase";
import { SqliteBridge, type WorkerPort } from "../../platform/sqlite/sqliteBridge";
import { DataApi } from "../dataApi";
import { CREATE_QURAN_TABLE, DBProvider } from "./dbProvider";
import { QuranTable } from "./quranTable";

describe("DBProvider", () => {
  test("a fresh installation creates quran.db with the empty table", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const provider = new DBProvider(memoryDatabaseOpener());
    // The read is what opens the database; `provider.database` below then gives the same one, so
    // the schema checks see what a first reader would have made.
    expect(await new QuranTable(provider).getQuranDB()).toEqual([]);
    const db = await provider.database;
    expect(await db.rawQuery("SELECT sql FROM sqlite_master")).toEqual([
      { sql: CREATE_QURAN_TABLE },
    ]);
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });

  test("callers during the first opening share one opening of the file", async () => {
    const inner = memoryDatabaseOpener();
    const opened: string[] = [];
    const provider = new DBProvider((path, options) => {
      opened.push(path);
      return inner(path, options);
    });
    // The getter runs three times before the opening can settle, so the second and third reads
    // find `opening` already set.
    const [a, b, c] = await Promise.all([provider.database, provider.database, provider.database]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(await provider.database).toBe(a);
    expect(opened).toEqual(["/documents/quran.db"]);
  });

  test("a failed opening gives null to the reader and is tried again by the next caller", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const inner = memoryDatabaseOpener();
    const flaky = vi
      .fn<DatabaseOpener>()
      .mockRejectedValueOnce(new Error("storage is busy"))
      .mockImplementation(inner);
    const table = new QuranTable(new DBProvider(flaky));
    // The provider's own rejection handler is attached before this reader's, so `opening` is null
    // again when the read returns and the next read calls the opener a second time.
    expect(await table.getQuranDB()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith("catch in sql for quran Error: storage is busy}");
    expect(await table.getQuranDB()).toEqual([]);
  });
});

describe("DBProvider on a SQLite worker that fails", () => {
  type Handlers = Parameters<WorkerPort["listen"]>[0];

  /** A provider whose workers come from `startWorker`, and the workers it started. */
  function providerOn(startWorker: (index: number) => WorkerPort) {
    const started: WorkerPort[] = [];
    const bridge = new SqliteBridge(() => {
      // Called before the push, so the first worker gets index 0.
      const port = startWorker(started.length);
      started.push(port);
      return port;
    });
    const provider = new DBProvider((path, options) => openOnBridge(bridge, path, options));
    return { provider, table: new QuranTable(provider), started };
  }

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });

  test.each<[string, (handlers: Handlers) => void]>([
    [
      "fails to start",
      (h) => h.message({ kind: "failed", error: { name: "Error", message: "no OPFS" } }),
    ],
    ["cannot be loaded", (h) => h.crash(new Error("the SQLite worker could not be loaded"))],
  ])(
    "after a worker that %s, the next reader gets the table from a new one",
    async (_, breakIt) => {
      const healthy = memoryWorkers();
      const broken: WorkerPort = {
        post: () => undefined,
        // Put off to a microtask so that the failure comes after `listen` has returned, not in the
        // middle of it.
        listen: (handlers) => queueMicrotask(() => breakIt(handlers)),
        end: vi.fn(),
      };
      const { table, started } = providerOn((index) => (index === 0 ? broken : healthy()));
      expect(await table.getQuranDB()).toBeNull();
      expect(await table.getQuranDB()).toEqual([]);
      expect(started).toHaveLength(2);
      expect(broken.end).toHaveBeenCalled();
    },
  );

  test("a database whose worker crashed is opened again on a new worker, rows intact", async () => {
    // Both workers come from this one factory, and the rows stored through the first must be
    // readable through the second.
    const healthy = memoryWorkers();
    let crash: (cause: Error) => void = () => undefined;
    const { provider, table } = providerOn(() => {
      const port = healthy();
      return {
        post: (message) => port.post(message),
        listen: (handlers) => {
          // Each worker that starts overwrites this, so `crash` hits the latest one; when it is
          // called below, that is still the first.
          crash = handlers.crash;
          port.listen(handlers);
        },
        end: () => port.end(),
      };
    });
    await table.replaceQuranDB([DataApi.fromMap({ id: 1 }), DataApi.fromMap({ id: 2 })]);
    const first = await provider.database;

    crash(new Error("the SQLite worker ran out of memory"));
    await expect(first.rawQuery("SELECT 1")).rejects.toThrow("ran out of memory");
    // The getter looks at this flag: false makes it drop the kept database and open anew.
    expect(first.isOpen).toBe(false);
    expect((await table.getQuranDB())!.map((entry) => entry.id)).toEqual([1, 2]);
    expect(await provider.database).not.toBe(first);
  });
});
