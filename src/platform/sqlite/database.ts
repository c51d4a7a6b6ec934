import type { Row, SqlValue, Statement, StatementResult } from "./protocol";

export type { Row, SqlValue, Statement, StatementResult } from "./protocol";

/** Which rows a delete touches: a WHERE clause with `?` slots and the values bound to them. */
export interface DeleteOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

/** Collects the statements of one transaction; they run together when the collecting ends. */
export interface Batch {
  execute(sql: string, args?: readonly SqlValue[]): void;
  insert(table: string, values: Readonly<Record<string, SqlValue>>): void;
  /** Inserts rows that name the same columns, through one prepared statement. */
  insertAll(table: string, rows: readonly Readonly<Record<string, SqlValue>>[]): void;
  delete(table: string, options?: DeleteOptions): void;
}

/**
 * An open SQLite database. Statements run one at a time in the order they are submitted; every
 * value goes in as a bound parameter.
 */
export interface Database {
  /** False once the worker behind it has stopped; every call then fails: open it again. */
  readonly isOpen: boolean;
  /** Runs a statement that gives no rows. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and gives its rows, keyed by column name. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Inserts one row from named column values; gives the new row's id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Deletes the matching rows (all rows without `where`); gives how many went. */
  delete(table: string, options?: DeleteOptions): Promise<number>;
  /** Runs a DELETE statement; gives how many rows went. */
  rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /**
   * Runs the statements all-or-nothing: either every one takes effect or, when one fails, none
   * does. Gives what each statement changed, in order.
   */
  transaction(
    work: readonly Statement[] | ((batch: Batch) => void),
    options?: TransactionOptions,
  ): Promise<StatementResult[]>;
}

export interface TransactionOptions {
  /**
   * A span on the page's timeline that gets the time SQLite itself spent on the transaction, as
   * against the time until the page heard back.
   */
  span?: string;
}

/** Schema of a database: its version and the statements that create it in a new file. */
export interface OpenOptions {
  version: number;
  onCreate?: readonly string[];
}

/** Opens (creating it when new) the database file at `path`. */
export type DatabaseOpener = (path: string, options: OpenOptions) => Promise<Database>;
