import type { SqlValue, Statement } from "./protocol";

const plainIdentifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Quotes a table or column name. Names cannot be bound as parameters, so anything but a plain
 * identifier is refused rather than pasted into the statement.
 */
export function quoteIdentifier(name: string): string {
  if (!plainIdentifier.test(name))
    throw new Error(`not a plain SQL identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/** An INSERT of one row from named column values, every value bound. */
export function insertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
): Statement {
  const columns = Object.keys(values);
  if (columns.length === 0) return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES` };
  const names = columns.map(quoteIdentifier).join(",");
  const slots = columns.map(() => "?").join(",");
  return {
    sql: `INSERT INTO ${quoteIdentifier(table)}(${names}) VALUES(${slots})`,
    bind: columns.map((column) => values[column] ?? null),
  };
}

/**
 * An INSERT of many rows through one prepared statement; every row must name the same columns,
 * in the same order.
 */
export function insertAllStatement(
  table: string,
  rows: readonly Readonly<Record<string, SqlValue>>[],
): Statement {
  const first = rows[0] ?? {};
  const { sql } = insertStatement(table, first);
  const columns = Object.keys(first);
  const order = columns.join(",");
  return {
    sql,
    rows: rows.map((row) => {
      if (Object.keys(row).join(",") !== order)
        throw new Error(`every row must have the columns ${order}`);
      return columns.map((column) => row[column] ?? null);
    }),
  };
}

/** A DELETE of the rows matching `where` (all rows without one), its arguments bound. */
export function deleteStatement(
  table: string,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
): Statement {
  const sql = `DELETE FROM ${quoteIdentifier(table)}`;
  return where ? { sql: `${sql} WHERE ${where}`, bind: whereArgs } : { sql };
}
