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
 * Holds the catalogue database: opened on first use and never closed, so opened once for as long
 * as its SQLite worker works. Callers that ask while an opening runs share it. An opening that
 * fails is not kept, and neither is a database whose worker has stopped: the next caller opens
 * it again (on a new worker) instead of inheriting the failure for the rest of the run.
 */
export class DBProvider {
  static db = new DBProvider();

  private opening: Promise<Database> | null = null;
  private opened: Database | null = null;

  constructor(private readonly open: DatabaseOpener = openDatabase) {}

  /** The open database, opening it on first use and after its worker has stopped. */
  get database(): Promise<Database> {
    if (this.opened && !this.opened.isOpen) this.opening = this.opened = null;
    if (!this.opening) {
      const opening = this.initDB();
      this.opening = opening;
      opening.then(
        (db) => {
          if (this.opening === opening) this.opened = db;
        },
        () => {
          if (this.opening === opening) this.opening = null;
        },
      );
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
