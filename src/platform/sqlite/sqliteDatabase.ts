import type { Database, OpenOptions } from "./database";
import { openOnBridge } from "./bridgeDatabase";
import { workerPort } from "../workerPort";
import type { FromWorker, ToWorker } from "./protocol";
import { SqliteBridge } from "./sqliteBridge";

export type {
  Batch,
  Database,
  DatabaseOpener,
  DeleteOptions,
  OpenOptions,
  TransactionOptions,
} from "./database";

/*
 * The app's SQLite runs in one dedicated worker on the "opfs-sahpool" file system, which needs no
 * cross-origin isolation. Its files live in the pool folder "/documents/.sqlite" of private
 * storage, inside the documents area; database paths such as "/documents/quran.db" are names
 * inside that pool, not separate files one can see in the folder.
 */

const shared = new SqliteBridge(() =>
  workerPort<ToWorker, FromWorker>(
    new Worker(new URL("./worker/sqliteWorker.ts", import.meta.url), {
      type: "module",
      name: "sqlite",
    }),
    "SQLite worker",
  ),
);

/**
 * Opens the database at `path`, starting the SQLite worker on first use, or a new one when the
 * last has failed. When the file is new (`PRAGMA user_version` 0), `onCreate` runs and the
 * version is set, in one transaction.
 */
export async function openDatabase(path: string, options: OpenOptions): Promise<Database> {
  return openOnBridge(shared, path, options);
}
