import type {
  Batch,
  Database,
  DeleteOptions,
  OpenOptions,
  Row,
  SqlValue,
  Statement,
  StatementResult,
} from "./database";
import type { SqliteBridge } from "./sqliteBridge";
import { deleteStatement, insertStatement } from "./statements";

/** A database opened through a bridge: each call is one request to the engine. */
class BridgeDatabase implements Database {
  constructor(
    private readonly bridge: SqliteBridge,
    private readonly db: number,
  ) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.bridge.call({ op: "run", db: this.db, sql, bind: args });
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this.bridge.call({ op: "exec", db: this.db, sql, bind: args });
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.bridge.call({ op: "insert", db: this.db, table, values });
  }

  delete(table: string, options: DeleteOptions = {}): Promise<number> {
    const { sql, bind = [] } = deleteStatement(table, options.where, options.whereArgs);
    return this.rawDelete(sql, bind);
  }

  rawDelete(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return this.bridge.call({ op: "run", db: this.db, sql, bind: args });
  }

  transaction(work: readonly Statement[] | ((batch: Batch) => void)): Promise<StatementResult[]> {
    let statements: readonly Statement[];
    try {
      statements = typeof work === "function" ? collect(work) : work;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.bridge.call({ op: "transaction", db: this.db, statements });
  }
}

function collect(work: (batch: Batch) => void): Statement[] {
  const statements: Statement[] = [];
  work({
    execute: (sql, args = []) => statements.push({ sql, bind: args }),
    insert: (table, values) => statements.push(insertStatement(table, values)),
    delete: (table, options = {}) =>
      statements.push(deleteStatement(table, options.where, options.whereArgs)),
  });
  return statements;
}

/** Opens `path` on the bridge's engine, creating the schema when the file is new. */
export async function openOnBridge(
  bridge: SqliteBridge,
  path: string,
  options: OpenOptions,
): Promise<Database> {
  const db = await bridge.call({
    op: "open",
    path,
    version: options.version,
    onCreate: options.onCreate ?? [],
  });
  return new BridgeDatabase(bridge, db);
}
