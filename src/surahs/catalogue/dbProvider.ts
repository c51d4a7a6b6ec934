import {
  openDatabase,
  type Database,
  type DatabaseOpener,
} from "../../platform/sqlite/sqliteDatabase";

/** The file of the catalogue database, in the documents directory. */
export const QURAN_DB_PATH = "/documents/quran.db";

export const QURAN_SCHEMA_VERSION = 1;

export const CREATE_QURAN_TABLE =
  "CREATE TABLE quran(id INT,name TEXT,name_translation TEXT,url TEXT,type TEXT,ayat TEXT,words INT,letters INT)";

/**
 * Holds the catalogue database for the whole process: opened on first use, never closed. Callers
 * that ask while the first opening runs share it. An opening that fails is not kept, so the next
 * caller tries again instead of inheriting the failure for the rest of the run.
 */
export class DBProvider {
  static db = new DBProvider();

  private opening: Promise<Database> | null = null;

  constructor(private readonly open: DatabaseOpener = openDatabase) {}

  /** The open database, opening it on first use. */
  get database(): Promise<Database> {
    if (!this.opening) {
      const opening = this.initDB();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  /** Opens "quran.db", creating the table `quran` when the file is new. */
  initDB(): Promise<Database> {
    return this.open(QURAN_DB_PATH, {
      version: QURAN_SCHEMA_VERSION,
      onCreate: [CREATE_QURAN_TABLE],
    });
  }
}
