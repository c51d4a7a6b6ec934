import type { SqlValue } from "../../platform/sqlite/database";
import { DataApi } from "../dataApi";
import { DBProvider } from "./dbProvider";

const TABLE = "quran";

/** The table `quran`: one row per catalogue entry, in the order of the catalogue. */
export class QuranTable {
  constructor(private readonly provider: DBProvider = DBProvider.db) {}

  /** All entries in row order; an empty list for an empty table; null on any failure. */
  async getQuranDB(): Promise<DataApi[] | null> {
    try {
      const db = await this.provider.database;
      const rows = await db.rawQuery("SELECT * FROM quran");
      const list = rows.map((row) => DataApi.fromMap(row));
      console.debug("quran 200");
      return list;
    } catch (error) {
      console.warn("catch in sql for quran " + String(error) + "}");
      return null;
    }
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
   * (the tab closed, the disk full) leaves the old rows rather than part of the new ones.
   */
  async replaceQuranDB(records: readonly DataApi[]): Promise<void> {
    const db = await this.provider.database;
    await db.transaction((batch) => {
      batch.delete(TABLE);
      for (const record of records) batch.insert(TABLE, rowOf(record));
    });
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
