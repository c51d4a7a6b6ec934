import type { DataApi } from "../../surahs/dataApi";
import { valueEquals } from "../../state/equality";

/**
 * A published state of `BookmarkCubitApi`, compared by value: same kind, then `data`,
 * `messageApi` and `isBookmarked` in this order. Never equal to a state of `BookmarkCubit`.
 */
export abstract class BookmarkStateApi {
  protected constructor(
    /** The stored recitation favourites, when the state carries them. */
    readonly data: readonly DataApi[] | null,
    /** Whether the entry last looked up or toggled is a favourite. */
    readonly isBookmarked: boolean,
    /** The failure text of a failed operation. */
    readonly messageApi: string | null,
  ) {}

  /** The comparison fields, in their order. */
  get props(): readonly unknown[] {
    return [this.data, this.messageApi, this.isBookmarked];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkStateApi &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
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
