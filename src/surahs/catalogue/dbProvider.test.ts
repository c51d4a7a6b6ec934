import { describe, expect, test, vi } from "vitest";
import type { DatabaseOpener } from "../../platform/sqlite/database";
import { memoryDatabaseOpener } from "../../platform/sqlite/memoryDatabase";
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
