/**
 * The recitation catalogue read from the database, the recitation-index search results, where
 * downloaded recordings are kept, and two values of the reading screen.
 */
import type { Directory } from "../../platform/files/directory";
import { temporaryDirectory } from "../../platform/files/appDirectories";
import { Controller } from "../../state/controller";
import { Rx, RxList } from "../../state/rx";
import { QuranTable } from "../catalogue/quranTable";
import type { DataApi } from "../dataApi";
import { RecitationFiles } from "../recitations/recitationFiles";

/** Where the reading screen was opened from. */
export const OPENED_FROM_INDEX = 0;
export const OPENED_FROM_FAVOURITES = 1;

export class PlayerController extends Controller {
  readonly quranList = new RxList<DataApi>();
  readonly isLoading = new Rx(false);
  tempPath = "";
  searchResults: DataApi[] = [];
  readonly openedFrom = new Rx(OPENED_FROM_INDEX);
  readonly showTranslation = new Rx(false);

  constructor(
    private readonly table: Pick<QuranTable, "getQuranDB"> = new QuranTable(),
    private readonly tempDirectory: () => Promise<Directory> = temporaryDirectory,
    private readonly recordings: Pick<RecitationFiles, "sweepKeptParts"> = new RecitationFiles(
      tempDirectory,
    ),
  ) {
    super();
  }

  override onInit(): void {
    void this.loadQuranData();
  }

  /** Keeps the recitation index's search results; they show instead of the catalogue when not empty. */
  setSearchResults(results: DataApi[]): void {
    this.searchResults = results;
  }

  /** Marks where the reading screen is about to be opened from. */
  openFrom(where: number): void {
    this.openedFrom.value = where;
  }

  /** Switches the reading screen between the Arabic and the English text. */
  toggleTranslation(): void {
    this.showTranslation.value = !this.showTranslation.value;
  }

  /** Fills `quranList` from the table and `tempPath`, then redraws the bound screens. */
  async loadQuranData(): Promise<void> {
    this.isLoading.value = true;
    const list = await this.table.getQuranDB();
    // A database failure gives no list: the catalogue stays as it was.
    if (list) {
      this.quranList.assignAll(list);
      // Only now is it known which kept parts of cut downloads still belong to an entry.
      this.recordings
        .sweepKeptParts(list)
        .catch((error: unknown) => console.warn("the kept parts were not swept:", error));
    }
    this.isLoading.value = false;
    try {
      this.tempPath = `${(await this.tempDirectory()).path.replace(/\/+$/, "")}/`;
    } catch (error) {
      console.warn("the temporary directory is not available:", error);
    }
    this.update();
  }
}
