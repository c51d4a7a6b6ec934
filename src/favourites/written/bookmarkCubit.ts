import { Cubit } from "../../state/cubit";
import { useHolder } from "../../frame/holders/useHolder";
import { BookmarkDefault, type BookmarkState } from "./bookmarkState";

/** The written-surah favourites as the screens see them. */
export class BookmarkCubit extends Cubit<BookmarkState> {
  constructor() {
    super(new BookmarkDefault());
  }

  /** The root's instance, without subscribing. A hook: call it while drawing. */
  static readonly cubit: () => BookmarkCubit = useBookmarkCubit;
}

/** The root's `BookmarkCubit`, made on first lookup; does not subscribe. */
export function useBookmarkCubit(): BookmarkCubit {
  return useHolder(BookmarkCubit);
}
