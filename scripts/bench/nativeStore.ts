/**
 * The floor for storing the catalogue: native SQLite in Node (better-sqlite3) on a file, with the
 * app's schema and statements (delete all rows, then one prepared insert per entry) in one
 * transaction. Run on its own it prints its figure:
 *
 *   npx tsx scripts/bench/nativeStore.ts [--runs 7]
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { catalogueAnswer, loadSurahFacts } from "../../server/catalogue";
import { CREATE_QURAN_TABLE } from "../../src/surahs/catalogue/dbProvider";
import { deleteStatement, insertAllStatement } from "../../src/platform/sqlite/statements";
import { benchModule } from "./benchPackages";
import { numberOption } from "./benchSupport";

/** What the benchmarks use of better-sqlite3 (a package of bench/, so the app's types lack it). */
export interface NativeDatabase {
  exec(sql: string): void;
  pragma(statement: string): unknown;
  prepare(sql: string): {
    run(...values: unknown[]): unknown;
    all(...values: unknown[]): unknown[];
  };
  transaction(work: () => void): { (): void; immediate(): void };
  close(): void;
}

/** Native SQLite on `file` (":memory:" for none). */
export function openNativeDatabase(file: string): NativeDatabase {
  const Database = benchModule("better-sqlite3") as new (file: string) => NativeDatabase;
  return new Database(file);
}

/** Median time in ms of storing the demo catalogue's entries, over `runs` fresh files. */
export function nativeStoreMs(runs = 7): number {
  const { data } = JSON.parse(
    catalogueAnswer(loadSurahFacts("public/assets/quran/quran.json"), "http://127.0.0.1"),
  ) as { data: Record<string, string | number>[] };
  const clear = deleteStatement("quran");
  const inserts = insertAllStatement("quran", data);
  const folder = mkdtempSync(join(tmpdir(), "native-store-"));
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const db = openNativeDatabase(join(folder, `quran-${run}.db`));
      db.exec(CREATE_QURAN_TABLE);
      db.pragma("user_version = 1");
      const started = performance.now();
      db.transaction(() => {
        db.prepare(clear.sql).run();
        const insert = db.prepare(inserts.sql);
        for (const row of inserts.rows!) insert.run(row);
      }).immediate();
      times.push(performance.now() - started);
      db.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  console.log(
    `native SQLite in Node, storing the catalogue: ${nativeStoreMs(numberOption("runs", 7)).toFixed(2)} ms`,
  );
}
