import type { Box } from "../../../platform/boxes/box";
import { Chapter } from "../../chapter";
import { FavouritesStore } from "../favouritesStore";

/** The written-surah favourites: a list of `Chapter` under "bookmarks" in the box "datas". */
export class BookmarksDataProvider extends FavouritesStore<Chapter, [chapter: Chapter]> {
  constructor(box: Box) {
    super({ box, key: "bookmarks", record: Chapter, entryAt: (chapter) => chapter });
  }
}
