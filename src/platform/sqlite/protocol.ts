/** Messages between the SQLite bridge and the worker that owns the SQLite engine. */

/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = number | string | null | Uint8Array | bigint;

/** One row of a query, keyed by column name. */
export type Row = Record<string, SqlValue>;

/**
 * One statement with its bound parameters; or, with `rows`, one single statement prepared once
 * and run once per row of bound parameters (what a run of inserts needs).
 */
export interface Statement {
  sql: string;
  bind?: readonly SqlValue[];
  rows?: readonly (readonly SqlValue[])[];
}

/** What one statement of a batch changed (over all its rows); the last row id it inserted. */
export interface StatementResult {
  changes: number;
  lastInsertRowId: number;
}

export type SqliteRequest =
  | { op: "open"; path: string; version: number; onCreate: readonly string[] }
  | { op: "exec"; db: number; sql: string; bind: readonly SqlValue[] }
  | { op: "run"; db: number; sql: string; bind: readonly SqlValue[] }
  | { op: "insert"; db: number; table: string; values: Readonly<Record<string, SqlValue>> }
  | { op: "transaction"; db: number; statements: readonly Statement[] };

/** The result each request gives: a database handle, rows, changes, a row id, or batch results. */
export interface SqliteResults {
  open: number;
  exec: Row[];
  run: number;
  insert: number;
  transaction: StatementResult[];
}

/** Error as it crosses the worker boundary (errors themselves do not survive cloning intact). */
export interface SerializedError {
  name: string;
  message: string;
}

export type ToWorker = { id: number; request: SqliteRequest };

/** When the worker began running a request (on the page's shared clock) and how long it took. */
export interface RunTime {
  start: number;
  ms: number;
}

export type FromWorker =
  | { kind: "ready" }
  | { kind: "failed"; error: SerializedError }
  | { kind: "result"; id: number; result: unknown; ran?: RunTime }
  | { kind: "error"; id: number; error: SerializedError };

/** Turns anything thrown into the plain form that can be posted. */
export function serializeError(error: unknown): SerializedError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: "Error", message: String(error) };
}
