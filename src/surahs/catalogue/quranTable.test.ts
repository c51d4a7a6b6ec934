/*
 * Checks what getQuranDB makes of rows it cannot take as they are: unusable ones are left out with
 * one warning each, and BigInt values within the safe integer range become numbers. The first test
 * goes through SQLite, the second through a stub that returns such values directly.
 */
import { expect, test, vi } from "vitest";
import type { Database } from "../../platform/sqlite/database";
import { memoryDatabaseOpener } from "../../platform/sqlite/memoryDatabase";
import { DBProvider } from "./dbProvider";
import { QuranTable } from "./quranTable";

test("rows that are no entry are skipped with their diagnostic; the others are given", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  const provider = new DBProvider(memoryDatabaseOpener());
  const db = await provider.database;
  // As an earlier version could leave it: an integer SQLite gives back as a BigInt.
  const insert = "INSERT INTO quran(id, name, words, ayat) VALUES(?, ?, ?, ?)";
  await db.execute(insert, [1, "الفاتحة", 29, "7"]);
  // 10^17 lies beyond 2^53 (about 9.007 × 10^15), so the BigInt is passed on unchanged and the
  // entry is refused.
  await db.execute(insert, [2, "البقرة", 10n ** 17n, "286"]);
  await db.execute(insert, [3, "آل عمران", 2 ** 53 - 1, "200"]);
  // A column declared INT still keeps text that is not a number, so such a row can exist.
  await db.execute(insert, ["الرابعة", "النساء", 3712, "176"]);
  await db.execute(insert, [114, "الناس", null, "6"]);

  const list = await new QuranTable(provider).getQuranDB();
  expect(list!.map((entry) => [entry.id, entry.words])).toEqual([
    [1, 29],
    [3, 2 ** 53 - 1],
    [114, undefined],
  ]);
  expect(warn.mock.calls.map(([line]) => line)).toEqual([
    'catch in sql for quran TypeError: Data "words" must be an integer below 2^53 in magnitude, got 100000000000000000n}',
    'catch in sql for quran TypeError: Data "id" must be an integer below 2^53 in magnitude, got "الرابعة"}',
  ]);
});

test("a BigInt that a number holds exactly is read as that number", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // -(2^53) + 1 is Number.MIN_SAFE_INTEGER, the lowest value still converted. The stub has only
  // the two members the read uses.
  const db = { isOpen: true, rawQuery: async () => [{ id: 7n, words: -(2n ** 53n) + 1n }] };
  const table = new QuranTable(new DBProvider(async () => db as unknown as Database));
  expect((await table.getQuranDB())!.map((entry) => entry.toMap())).toEqual([
    expect.objectContaining({ id: 7, words: -(2 ** 53) + 1 }),
  ]);
});
