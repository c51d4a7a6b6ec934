/**
 * The written surahs of the text asset, loaded once per registration, and the results of the
 * surah-index search.
 */
import { bundledAssets, type AssetLoader } from "../../platform/assets/assetLoader";
import { Controller } from "../../state/controller";
import { RxList } from "../../state/rx";
import { Chapter } from "../chapter";
import { searchByName } from "../search/searchByName";

export const QURAN_ASSET = "assets/quran/quran.json";

export class QuranWritingController extends Controller {
  readonly surahList = new RxList<Chapter>();
  searchResults: Chapter[] = [];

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

  /** Fills `surahList` from the text asset; on any failure it stays empty. */
  async loadQuranDataLocal(): Promise<void> {
    try {
      const decoded: unknown = JSON.parse(await this.assets.loadString(QURAN_ASSET));
      const surahs = (decoded as { datas?: unknown } | null)?.datas;
      if (!Array.isArray(surahs)) throw new TypeError('the text asset has no "datas" list');
      const list: Chapter[] = [];
      for (let i = 0; i < surahs.length; i++) {
        const surah: unknown = surahs[i];
        if (surah === null || typeof surah !== "object" || Array.isArray(surah)) {
          throw new TypeError(`surah ${i} of the text asset is not an object`);
        }
        list.push(Chapter.fromMap(surah as Record<string, unknown>));
      }
      this.surahList.assignAll(list);
    } catch (error) {
      console.error("could not load the text asset:", error);
    }
  }
}
