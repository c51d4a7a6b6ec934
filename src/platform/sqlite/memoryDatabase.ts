import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { DatabaseOpener } from "./database";
import { openOnBridge } from "./bridgeDatabase";
import type { FromWorker, ToWorker } from "./protocol";
import { SqliteBridge, type WorkerPort } from "./sqliteBridge";
import { SqlEngine } from "./sqlEngine";
import { serveSqlite } from "./sqliteServer";

let engineModule: Promise<Sqlite3Static> | null = null;
let devices = 0;

/** The in-memory files of one device, seen alike by every worker started on it. */
interface Device {
  readonly id: number;
  // "memdb" files live as long as one connection holds them: a keeper per file lets a
  // connection that the engine closes (a failed opening, a stopped worker) leave the file
  // behind, as on disk.
  readonly keepers: Map<string, unknown>;
}

/**
 * The worker's own engine, run in this thread on in-memory files: the same SQL, the same bridge,
 * messages cloned the way a worker clones them.
 */
class InProcessPort implements WorkerPort {
  private serve: ((message: ToWorker) => void) | null = null;
  private stopped = false;

  constructor(private readonly device: Device) {}

  listen(handlers: { message(message: FromWorker): void; crash(cause: Error): void }): void {
    this.serve = serveSqlite(
      (message) => {
        const copy = structuredClone(message);
        queueMicrotask(() => {
          if (!this.stopped) handlers.message(copy);
        });
      },
      async () => {
        const sqlite3 = await (engineModule ??= sqlite3InitModule());
        const { id, keepers } = this.device;
        return new SqlEngine((path) => {
          const name = `file:/device${id}${encodeURI(path.startsWith("/") ? path : `/${path}`)}?vfs=memdb`;
          if (!keepers.has(name)) keepers.set(name, new sqlite3.oo1.DB(name, "c"));
          return new sqlite3.oo1.DB(name, "c");
        });
      },
    );
  }

  post(message: ToWorker): void {
    const copy = structuredClone(message);
    queueMicrotask(() => {
      if (!this.stopped) this.serve?.(copy);
    });
  }

  end(): void {
    this.stopped = true;
  }
}

/**
 * Starts in-process SQLite workers on one fresh device: a worker started after another has
 * stopped finds the files as that one left them.
 */
export function memoryWorkers(): () => WorkerPort {
  const device: Device = { id: ++devices, keepers: new Map() };
  return () => new InProcessPort(device);
}

/**
 * An opener of real SQLite databases held in memory, for unit tests. One opener is one device:
 * the same path opened twice is the same database; a new opener starts from a fresh install.
 */
export function memoryDatabaseOpener(): DatabaseOpener {
  const bridge = new SqliteBridge(memoryWorkers());
  return (path, options) => openOnBridge(bridge, path, options);
}
