/**
 * The written surahs of the text asset, loaded once per registration, the results of the
 * surah-index search and the index's chosen list.
 */
import { bundledAssets, type AssetLoader } from "../../platform/assets/assetLoader";
import { Controller } from "../../state/controller";
import { Rx, RxList } from "../../state/rx";
import { Chapter } from "../chapter";
import { writtenSurahs } from "./writtenSurahs";
import { searchByName } from "../search/searchByName";

export class QuranWritingController extends Controller {
  readonly surahList = new RxList<Chapter>();
  searchResults: Chapter[] = [];
  /** The id of the list the surah index shows (its tab), kept for the run. */
  readonly indexTab = new Rx<string>("surahs");

  constructor(private readonly assets: AssetLoader = bundledAssets) {
    super();
  }

  override onInit(): void {
    void this.loadQuranDataLocal();
  }

  /** Replaces `searchResults` with the surahs whose name holds `text` (none for an empty text). */
  search(text: string): void {
    this.searchResults = searchByName(this.surahList.value, text);
  }

  /** Shows the index's list `id`. */
  chooseIndexTab(id: string): void {
    this.indexTab.value = id;
  }

  /** Fills `surahList` from the text asset (or what was read of it ahead); on any failure it stays empty. */
  async loadQuranDataLocal(): Promise<void> {
    try {
      this.surahList.assignAll(await writtenSurahs(this.assets));
    } catch (error) {
      console.error("could not load the text asset:", error);
    }
  }
}
