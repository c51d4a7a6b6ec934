/*
 * Runs the database layer against an in-memory opener, checking what callers see through the
 * promise API: returned row ids, change counts, rows and rejections. Tests that need a new file
 * make their own opener, while the schema-failure test keeps one opener so that its second opening
 * meets what the first left behind. Contents are read back with raw queries, so a rejected call is
 * also checked for leftover effects.
 */
import { describe, expect, test } from "vitest";
import { memoryDatabaseOpener } from "./memoryDatabase";

/**
 * `id INT` is an ordinary column, not an alias of the rowid, so the ids that inserts return match
 * it only because the tests count up from 1.
 */
const schema = { version: 1, onCreate: ["CREATE TABLE t(id INT, name TEXT)"] };

describe("SQLite database", () => {
  test("a new file gets its schema and version; rows come back in insertion order", async () => {
    const db = await memoryDatabaseOpener()("/documents/test.db", schema);
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 1 }]);

    expect(await db.insert("t", { id: 1, name: "a" })).toBe(1);
    expect(await db.insert("t", { id: 2, name: null })).toBe(2);
    expect(await db.rawQuery("SELECT * FROM t WHERE id >= ?", [1])).toEqual([
      { id: 1, name: "a" },
      { id: 2, name: null },
    ]);
    expect(await db.delete("t", { where: "id = ?", whereArgs: [1] })).toBe(1);
    expect(await db.rawDelete("DELETE FROM t")).toBe(1);
  });

  test("a schema that fails half way leaves the file new, so the next opening creates it whole", async () => {
    const open = memoryDatabaseOpener();
    // The first statement succeeds and the second is incomplete SQL. Were `t` not rolled back, the
    // next opening would fail on creating it again.
    const broken = { version: 1, onCreate: ["CREATE TABLE t(id INT)", "CREATE TABLE"] };
    await expect(open("/documents/test.db", broken)).rejects.toThrow();

    const db = await open("/documents/test.db", schema);
    expect(await db.rawQuery("SELECT name FROM sqlite_master")).toEqual([{ name: "t" }]);
  });

  test("a transaction with a failing statement changes nothing", async () => {
    const db = await memoryDatabaseOpener()("/documents/test.db", schema);
    await db.insert("t", { id: 1, name: "kept" });
    const failing = db.transaction((batch) => {
      batch.delete("t");
      batch.insert("t", { id: 2, name: "new" });
      batch.insertAll("t", [{ id: 3, name: "new" }]);
      // The failing statement comes last, so the delete and both inserts have work to undo.
      batch.execute("INSERT INTO missing VALUES(?)", [3]);
    });
    await expect(failing).rejects.toThrow("no such table: missing");
    expect(await db.rawQuery("SELECT * FROM t")).toEqual([{ id: 1, name: "kept" }]);
  });

  test("rows inserted through one statement keep their order and count as its changes", async () => {
    const db = await memoryDatabaseOpener()("/documents/test.db", schema);
    const results = await db.transaction((batch) => {
      batch.insertAll("t", [
        { id: 1, name: "a" },
        { id: 2, name: null },
        { id: 3, name: "c" },
      ]);
      // With no rows nothing is inserted: changes are 0, and the last row id stays 3 from the
      // statement before.
      batch.insertAll("t", []);
    });
    expect(results).toEqual([
      { changes: 3, lastInsertRowId: 3 },
      { changes: 0, lastInsertRowId: 3 },
    ]);
    expect(await db.rawQuery("SELECT * FROM t")).toEqual([
      { id: 1, name: "a" },
      { id: 2, name: null },
      { id: 3, name: "c" },
    ]);
    // The second row has the right columns, but its keys join to "name,id" rather than "id,name".
    await expect(
      db.transaction((batch) =>
        batch.insertAll("t", [
          { id: 4, name: "d" },
          { name: "e", id: 5 },
        ]),
      ),
    ).rejects.toThrow("every row must have the columns id,name");
  });

  test.each([["t; DROP TABLE t"], ['t" (id) VALUES (1); --']])(
    "the table name %j is refused",
    async (table) => {
      const db = await memoryDatabaseOpener()("/documents/test.db", schema);
      await expect(db.insert(table, { id: 1 })).rejects.toThrow("not a plain SQL identifier");
      expect(await db.rawQuery("SELECT name FROM sqlite_master")).toEqual([{ name: "t" }]);
    },
  );
});
