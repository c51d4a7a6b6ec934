import type {
  Batch,
  Database,
  DeleteOptions,
  OpenOptions,
  Row,
  SqlValue,
  Statement,
  StatementResult,
  TransactionOptions,
} from "./database";
import type { SqliteBridge, WorkerSession } from "./sqliteBridge";
import { deleteStatement, insertAllStatement, insertStatement } from "./statements";

/**
 * A database opened through a bridge: each call is one request to the engine of the worker that
 * opened it. Its handle means nothing to another worker, so once that one has failed every call
 * rejects and the database has to be opened again.
 */
class BridgeDatabase implements Database {
  constructor(
    private readonly bridge: SqliteBridge,
    private readonly db: number,
    private readonly worker: WorkerSession,
  ) {}

  get isOpen(): boolean {
    return this.worker.alive;
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.bridge.call({ op: "run", db: this.db, sql, bind: args }, this.worker);
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this.bridge.call({ op: "exec", db: this.db, sql, bind: args }, this.worker);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.bridge.call({ op: "insert", db: this.db, table, values }, this.worker);
  }

  delete(table: string, options: DeleteOptions = {}): Promise<number> {
    const { sql, bind = [] } = deleteStatement(table, options.where, options.whereArgs);
    return this.rawDelete(sql, bind);
  }

  rawDelete(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return this.bridge.call({ op: "run", db: this.db, sql, bind: args }, this.worker);
  }

  transaction(
    work: readonly Statement[] | ((batch: Batch) => void),
    options: TransactionOptions = {},
  ): Promise<StatementResult[]> {
    let statements: readonly Statement[];
    try {
      statements = typeof work === "function" ? collect(work) : work;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.bridge.call(
      { op: "transaction", db: this.db, statements },
      this.worker,
      options.span,
    );
  }
}

function collect(work: (batch: Batch) => void): Statement[] {
  const statements: Statement[] = [];
  work({
    execute: (sql, args = []) => statements.push({ sql, bind: args }),
    insert: (table, values) => statements.push(insertStatement(table, values)),
    insertAll: (table, rows) => statements.push(insertAllStatement(table, rows)),
    delete: (table, options = {}) =>
      statements.push(deleteStatement(table, options.where, options.whereArgs)),
  });
  return statements;
}

/**
 * Opens `path` on the bridge's working worker (starting a new one when the last has failed),
 * creating the schema when the file is new.
 */
export async function openOnBridge(
  bridge: SqliteBridge,
  path: string,
  options: OpenOptions,
): Promise<Database> {
  const worker = bridge.worker();
  const onCreate = options.onCreate ?? [];
  const db = await bridge.call({ op: "open", path, version: options.version, onCreate }, worker);
  return new BridgeDatabase(bridge, db, worker);
}
