import { Cubit } from "../../state/cubit";
import { useHolder } from "../../frame/holders/useHolder";
import { BookmarkDefault, type BookmarkStateApi } from "./bookmarkStateApi";

/** The recitation favourites as the screens see them. */
export class BookmarkCubitApi extends Cubit<BookmarkStateApi> {
  constructor() {
    super(new BookmarkDefault());
  }

  /** The root's instance, without subscribing. A hook: call it while drawing. */
  static readonly cubitApi: () => BookmarkCubitApi = useBookmarkCubitApi;
}

/** The root's `BookmarkCubitApi`, made on first lookup; does not subscribe. */
export function useBookmarkCubitApi(): BookmarkCubitApi {
  return useHolder(BookmarkCubitApi);
}
