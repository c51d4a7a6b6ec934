import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { FromWorker, ToWorker } from "../protocol";
import { SqlEngine } from "../sqlEngine";
import { serveSqlite } from "../sqliteServer";

// The pool keeps every database of the app inside the documents area of private storage. The
// folder belongs to the pool alone: it may rename or reuse any file in it.
const POOL_DIRECTORY = "/documents/.sqlite";

declare const self: DedicatedWorkerGlobalScope;

const receive = serveSqlite(
  (message: FromWorker) => self.postMessage(message),
  async () => {
    const sqlite3 = await sqlite3InitModule();
    // By default a pool that fails to start (another tab holds its files) removes its own
    // storage, that is the user's database; keep the files and only report the failure.
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      directory: POOL_DIRECTORY,
      preserveOnInitFailure: true,
    });
    return new SqlEngine((path) => new pool.OpfsSAHPoolDb(path));
  },
);

self.onmessage = (event: MessageEvent<ToWorker>) => receive(event.data);
