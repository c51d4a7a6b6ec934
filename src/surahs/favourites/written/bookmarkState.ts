import type { Chapter } from "../../chapter";
import { FavouritesState } from "../favouritesState";

/** A published state of `BookmarkCubit`; compared by kind, `data`, `message`, `isBookmarked`. */
export abstract class BookmarkState extends FavouritesState<Chapter> {
  /** The failure text of a failed operation. */
  get message(): string | null {
    return this.failureText;
  }
}

export class BookmarkDefault extends BookmarkState {
  constructor() {
    super(null, false, null);
  }
}

export class BookmarkFetchLoading extends BookmarkState {
  static readonly instance = new BookmarkFetchLoading();

  private constructor() {
    super(null, false, null);
  }
}

export class BookmarkFetchSuccess extends BookmarkState {
  constructor(data: readonly Chapter[] | null, isBookmarked: boolean) {
    super(data, isBookmarked, null);
  }
}

export class BookmarkFetchFailed extends BookmarkState {
  constructor(message: string) {
    super(null, false, message);
  }
}
