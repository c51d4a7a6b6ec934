import type { Chapter } from "../../surahs/chapter";
import { valueEquals } from "../../state/equality";

/**
 * A published state of `BookmarkCubit`, compared by value: same kind, then `data`, `message`
 * and `isBookmarked` in this order.
 */
export abstract class BookmarkState {
  protected constructor(
    /** The stored favourites, when the state carries them. */
    readonly data: readonly Chapter[] | null,
    /** Whether the surah last looked up or toggled is a favourite. */
    readonly isBookmarked: boolean,
    /** The failure text of a failed operation. */
    readonly message: string | null,
  ) {}

  /** The comparison fields, in their order. */
  get props(): readonly unknown[] {
    return [this.data, this.message, this.isBookmarked];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkState &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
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
