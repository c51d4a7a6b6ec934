import type { DataApi } from "../../dataApi";
import { FavouritesState } from "../favouritesState";

/**
 * A published state of `BookmarkCubitApi`; compared by kind, `data`, `messageApi`,
 * `isBookmarked`. Never equal to a state of `BookmarkCubit`, whose kinds share two names.
 */
export abstract class BookmarkStateApi extends FavouritesState<DataApi> {
  /** The failure text of a failed operation. */
  get messageApi(): string | null {
    return this.failureText;
  }
}

export class BookmarkDefault extends BookmarkStateApi {
  constructor() {
    super(null, false, null);
  }
}

export class BookmarkFetchLoadingApi extends BookmarkStateApi {
  static readonly instance = new BookmarkFetchLoadingApi();

  private constructor() {
    super(null, false, null);
  }
}

export class BookmarkFetchSuccessApi extends BookmarkStateApi {
  constructor(data: readonly DataApi[] | null, isBookmarked: boolean) {
    super(data, isBookmarked, null);
  }
}

export class BookmarkFetchFailed extends BookmarkStateApi {
  constructor(messageApi: string) {
    super(null, false, messageApi);
  }
}
