import { valueEquals } from "../../state/equality";

/**
 * A published state of a favourites holder, compared by value: same kind, then the list, the
 * failure text and the flag, in this order. States of two holders are never equal: each
 * holder's kinds are classes of their own.
 */
export abstract class FavouritesState<R> {
  protected constructor(
    /** The stored favourites, when the state carries them. */
    readonly data: readonly R[] | null,
    /** Whether the entry last looked up or toggled is a favourite. */
    readonly isBookmarked: boolean,
    /** The failure text of a failed operation. */
    protected readonly failureText: string | null,
  ) {}

  /** The comparison fields, in their order. */
  get props(): readonly unknown[] {
    return [this.data, this.failureText, this.isBookmarked];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavouritesState &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
  }
}

/** The state of a holder that never changes; its one kind carries nothing. */
export abstract class IdleState {
  /** The comparison fields: three empty values. */
  get props(): readonly unknown[] {
    return [null, null, null];
  }

  equals(other: unknown): boolean {
    return other instanceof IdleState && other.constructor === this.constructor;
  }
}
