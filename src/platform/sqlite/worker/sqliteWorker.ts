import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { FromWorker, ToWorker } from "../protocol";
import { SqlEngine } from "../sqlEngine";
import { serveSqlite } from "../sqliteServer";

// The pool keeps every database of the app inside the documents area of private storage. The
// folder belongs to the pool alone: it may rename or reuse any file in it.
const POOL_DIRECTORY = "/documents/.sqlite";
// Each file of a new pool is created, stamped and flushed one after another before the first
// opening. The app keeps one database, and SQLite's temporary files stay in memory in this
// build, so the file and its journal are all it needs (the default makes six).
// The pool only fills itself when it is empty: one whose making was cut short (the page killed,
// the disk full) is topped up at every start, or the database could never create its journal.
const POOL_FILES = 2;

declare const self: DedicatedWorkerGlobalScope;

const receive = serveSqlite(
  (message: FromWorker) => self.postMessage(message),
  async () => {
    const sqlite3 = await sqlite3InitModule();
    // By default a pool that fails to start (another tab holds its files) removes its own
    // storage, that is the user's database; keep the files and only report the failure.
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      directory: POOL_DIRECTORY,
      initialCapacity: POOL_FILES,
      preserveOnInitFailure: true,
    });
    await pool.reserveMinimumCapacity(POOL_FILES);
    return new SqlEngine((path) => {
      const db = new pool.OpfsSAHPoolDb(path);
      // Creating and deleting a journal in the pool each rewrite and flush a pool file's header;
      // a kept journal, its header zeroed and flushed at every commit, is as safe and costs one
      // write. The journal then stays open too, so no transaction opens it again.
      try {
        db.exec("PRAGMA journal_mode=PERSIST");
      } catch (error) {
        db.close();
        throw error;
      }
      return db;
    });
  },
);

self.onmessage = (event: MessageEvent<ToWorker>) => receive(event.data);
