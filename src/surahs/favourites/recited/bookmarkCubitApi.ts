import type { Box } from "../../../platform/boxes/box";
import type { DataApi } from "../../dataApi";
import { FavouritesHolder } from "../favouritesHolder";
import { BookmarksDataProviderApi, type EntryInList } from "./bookmarksDataProviderApi";
import {
  BookmarkDefault,
  BookmarkFetchFailed,
  BookmarkFetchLoadingApi,
  BookmarkFetchSuccessApi,
  type BookmarkStateApi,
} from "./bookmarkStateApi";

/** The recitation favourites as the screens see them; one for the whole run. */
export class BookmarkCubitApi extends FavouritesHolder<DataApi, EntryInList, BookmarkStateApi> {
  /** `box` is the open box "data". */
  constructor(box: Box) {
    super(
      new BookmarkDefault(),
      {
        loading: BookmarkFetchLoadingApi.instance,
        success: (data, isBookmarked) => new BookmarkFetchSuccessApi(data, isBookmarked),
        failed: (text) => new BookmarkFetchFailed(text),
      },
      new BookmarksDataProviderApi(box),
    );
  }

  fetchApi(): Promise<void> {
    return this.fetchFavourites();
  }

  /** `isBookmarked` is the value wanted: true adds the entry at `index`, false removes it. */
  updateBookmarkApi(list: readonly DataApi[], isBookmarked: boolean, index: number): Promise<void> {
    return this.toggleFavourite(isBookmarked, list, index);
  }

  checkBookmarkedApi(list: readonly DataApi[], index: number): Promise<void> {
    return this.lookUpFavourite(list, index);
  }
}
