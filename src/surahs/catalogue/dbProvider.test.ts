import { describe, expect, test, vi } from "vitest";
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
    expect(await table.getQuranDB()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith("catch in sql for quran Error: storage is busy}");
    expect(await table.getQuranDB()).toEqual([]);
  });
});

describe("DBProvider on a SQLite worker that fails", () => {
  /** Workers of one in-memory device; the first `broken` of them fail as `breakIt` says. */
  function workers(breakIt: (handlers: Parameters<WorkerPort["listen"]>[0]) => void) {
    const healthy = memoryWorkers();
    const started: WorkerPort[] = [];
    let next = 0;
    const bridge = new SqliteBridge(() => {
      const port = next++ === 0 ? brokenWorker(breakIt) : healthy();
      started.push(port);
      return port;
    });
    return {
      provider: new DBProvider((path, options) => openOnBridge(bridge, path, options)),
      started,
    };
  }

  function brokenWorker(
    breakIt: (handlers: Parameters<WorkerPort["listen"]>[0]) => void,
  ): WorkerPort {
    return {
      post: () => undefined,
      listen: (handlers) => queueMicrotask(() => breakIt(handlers)),
      terminate: vi.fn(),
    };
  }

  test.each<[string, (handlers: Parameters<WorkerPort["listen"]>[0]) => void]>([
    [
      "fails to start",
      (h) => h.message({ kind: "failed", error: { name: "Error", message: "no OPFS" } }),
    ],
    ["cannot be loaded", (h) => h.crash(new Error("the SQLite worker could not be loaded"))],
  ])(
    "after a worker that %s, the next reader gets the table from a new worker",
    async (_, breakIt) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      vi.spyOn(console, "debug").mockImplementation(() => undefined);
      const { provider, started } = workers(breakIt);
      const table = new QuranTable(provider);
      expect(await table.getQuranDB()).toBeNull();
      expect(await table.getQuranDB()).toEqual([]);
      expect(started).toHaveLength(2);
      expect(started[0]!.terminate).toHaveBeenCalled();
    },
  );

  test("a database whose worker crashed is opened again on a new worker, rows intact", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    let crash: (cause: Error) => void = () => undefined;
    const healthy = memoryWorkers();
    const bridge = new SqliteBridge(() => {
      const port = healthy();
      return {
        post: (message) => port.post(message),
        listen: (handlers) => {
          crash = handlers.crash;
          port.listen(handlers);
        },
        terminate: () => port.terminate(),
      };
    });
    const provider = new DBProvider((path, options) => openOnBridge(bridge, path, options));
    const table = new QuranTable(provider);
    await table.replaceQuranDB([DataApi.fromMap({ id: 1 }), DataApi.fromMap({ id: 2 })]);
    const first = await provider.database;

    crash(new Error("the SQLite worker ran out of memory"));
    expect(await first.rawQuery("SELECT 1").catch((error: Error) => error.message)).toBe(
      "the SQLite worker ran out of memory",
    );
    expect((await table.getQuranDB())!.map((entry) => entry.id)).toEqual([1, 2]);
    expect(await provider.database).not.toBe(first);
  });
});
