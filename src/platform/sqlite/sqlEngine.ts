import type { BindingSpec, Database as Connection } from "@sqlite.org/sqlite-wasm";
import type { Row, SqliteRequest, SqlValue, Statement, StatementResult } from "./protocol";
import { insertStatement } from "./statements";

/** Opens (creating it when missing) the SQLite file at `path`. */
export type OpenConnection = (path: string) => Connection;

/**
 * Runs requests on SQLite connections. Every request runs synchronously to its end, so requests
 * finish in the order they arrive. A path opened twice gives the same handle: a second
 * connection to the same file would only compete for its lock.
 */
export class SqlEngine {
  private readonly connections: Connection[] = [];
  private readonly handles = new Map<string, number>();

  constructor(private readonly openConnection: OpenConnection) {}

  /** Runs one request and gives its result (see `SqliteResults`). */
  handle(request: SqliteRequest): unknown {
    switch (request.op) {
      case "open":
        return this.open(request.path, request.version, request.onCreate);
      case "exec":
        return this.query(this.connection(request.db), request.sql, request.bind);
      case "run":
        return this.run(this.connection(request.db), { sql: request.sql, bind: request.bind })
          .changes;
      case "insert":
        return this.run(this.connection(request.db), insertStatement(request.table, request.values))
          .lastInsertRowId;
      case "transaction": {
        const db = this.connection(request.db);
        return db.transaction("IMMEDIATE", () =>
          request.statements.map((statement) => this.run(db, statement)),
        );
      }
    }
  }

  private open(path: string, version: number, onCreate: readonly string[]): number {
    const known = this.handles.get(path);
    if (known !== undefined) return known;
    if (!Number.isInteger(version) || version < 1)
      throw new Error(`schema version must be a positive integer, not ${version}`);
    const db = this.openConnection(path);
    try {
      // A new file has user_version 0; creating the schema and stamping the version in one
      // transaction means a file is either fully created or still new on the next start.
      db.transaction("IMMEDIATE", () => {
        if (Number(db.selectValue("PRAGMA user_version")) !== 0) return;
        for (const sql of onCreate) db.exec(sql);
        db.exec(`PRAGMA user_version = ${version}`);
      });
    } catch (error) {
      db.close();
      throw error;
    }
    this.connections.push(db);
    const handle = this.connections.length - 1;
    this.handles.set(path, handle);
    return handle;
  }

  private connection(handle: number): Connection {
    const db = this.connections[handle];
    if (!db) throw new Error(`no open database with handle ${handle}`);
    return db;
  }

  private query(db: Connection, sql: string, bind: readonly SqlValue[]): Row[] {
    const rows = db.exec({
      sql,
      bind: bindingOf(bind),
      rowMode: "object",
      returnValue: "resultRows",
    });
    return rows.map((row) => ({ ...row }) as Row);
  }

  private run(db: Connection, statement: Statement): StatementResult {
    let changes = 0;
    if (statement.rows) {
      const prepared = db.prepare(statement.sql);
      try {
        for (const row of statement.rows) {
          if (row.length > 0) prepared.bind(row as SqlValue[]);
          prepared.stepReset();
          changes += Number(db.changes());
        }
      } finally {
        prepared.finalize();
      }
    } else {
      db.exec({ sql: statement.sql, bind: bindingOf(statement.bind) });
      changes = Number(db.changes());
    }
    return { changes, lastInsertRowId: Number(db.selectValue("SELECT last_insert_rowid()")) };
  }
}

function bindingOf(bind: readonly SqlValue[] | undefined): BindingSpec | undefined {
  return bind && bind.length > 0 ? bind : undefined;
}
