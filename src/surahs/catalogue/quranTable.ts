import type { Row, SqlValue } from "../../platform/sqlite/database";
import { DataApi } from "../dataApi";
import { describeValue } from "../describeValue";
import { DBProvider } from "./dbProvider";

const TABLE = "quran";

/** The table `quran`: one row per catalogue entry, in the order of the catalogue. */
export class QuranTable {
  constructor(private readonly provider: DBProvider = DBProvider.db) {}

  /**
   * All entries in row order; an empty list for an empty table; null when the database cannot be
   * opened or queried. A row that is no entry is skipped with its diagnostic line, so one bad row
   * does not hide the others.
   */
  async getQuranDB(): Promise<DataApi[] | null> {
    let rows: Row[];
    try {
      const db = await this.provider.database;
      rows = await db.rawQuery("SELECT * FROM quran");
    } catch (error) {
      reportFailure(error);
      return null;
    }
    const list: DataApi[] = [];
    for (const row of rows) {
      try {
        list.push(DataApi.fromMap(numbersOf(row)));
      } catch (error) {
        reportFailure(error);
      }
    }
    console.debug("quran 200");
    return list;
  }

  /**
   * Starts opening the database, so that a write soon after is only its transaction; settles
   * when the opening has. A failed opening is not kept: the write opens again and reports it.
   */
  warmUp(): Promise<void> {
    return this.provider.database.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Deletes every row; gives how many went. */
  async deleteQuranDB(): Promise<number> {
    const db = await this.provider.database;
    return db.delete(TABLE);
  }

  /** Replaces the whole table with `record`; gives the new row's id. */
  async createQuranDB(record: DataApi): Promise<number> {
    const db = await this.provider.database;
    const [, inserted] = await db.transaction((batch) => {
      batch.delete(TABLE);
      batch.insert(TABLE, rowOf(record));
    });
    return inserted!.lastInsertRowId;
  }

  /**
   * Replaces the whole table with `records`, in their order. One transaction: a run cut short
   * (the tab closed, the disk full) leaves the old rows rather than part of the new ones. The
   * time SQLite spends on it goes on the page's timeline as `span`, when given.
   */
  async replaceQuranDB(records: readonly DataApi[], span?: string): Promise<void> {
    const db = await this.provider.database;
    await db.transaction(
      (batch) => {
        batch.delete(TABLE);
        batch.insertAll(TABLE, records.map(rowOf));
      },
      { span },
    );
  }
}

function rowOf(record: DataApi): Record<string, SqlValue> {
  const row: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(record.toMap())) {
    if (value !== null && typeof value !== "number" && typeof value !== "string") {
      throw new TypeError(`column ${column} cannot hold ${typeof value}`);
    }
    row[column] = value;
  }
  return row;
}

function reportFailure(error: unknown): void {
  console.warn("catch in sql for quran " + describeValue(error) + "}");
}

/** The row with integers that SQLite gave as BigInt but that a number holds exactly as numbers. */
function numbersOf(row: Row): Row {
  const out: Row = {};
  for (const [column, value] of Object.entries(row)) {
    const safe =
      typeof value === "bigint" &&
      value >= BigInt(Number.MIN_SAFE_INTEGER) &&
      value <= BigInt(Number.MAX_SAFE_INTEGER);
    out[column] = safe ? Number(value) : value;
  }
  return out;
}
