import type { Box } from "../../../platform/boxes/box";
import type { Chapter } from "../../chapter";
import { FavouritesHolder } from "../favouritesHolder";
import { BookmarksDataProvider } from "./bookmarksDataProvider";
import {
  BookmarkDefault,
  BookmarkFetchFailed,
  BookmarkFetchLoading,
  BookmarkFetchSuccess,
  type BookmarkState,
} from "./bookmarkState";

/** The written-surah favourites as the screens see them; one for the whole run. */
export class BookmarkCubit extends FavouritesHolder<Chapter, [chapter: Chapter], BookmarkState> {
  /** `box` is the open box "datas". */
  constructor(box: Box) {
    super(
      new BookmarkDefault(),
      {
        loading: BookmarkFetchLoading.instance,
        success: (data, isBookmarked) => new BookmarkFetchSuccess(data, isBookmarked),
        failed: (text) => new BookmarkFetchFailed(text),
      },
      new BookmarksDataProvider(box),
    );
  }

  fetch(): Promise<void> {
    return this.fetchFavourites();
  }

  /** `isBookmarked` is the value wanted: true adds `chapter`, false removes it. */
  updateBookmark(chapter: Chapter, isBookmarked: boolean): Promise<void> {
    return this.toggleFavourite(isBookmarked, chapter);
  }

  checkBookmarked(chapter: Chapter): Promise<void> {
    return this.lookUpFavourite(chapter);
  }
}
