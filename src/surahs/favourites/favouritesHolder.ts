/**
 * The favourites as the screens see them: each operation publishes loading at once and then
 * its outcome. Storage failures never escape; they become the failed state with the failure's
 * text. Operations are not queued here (the last emission wins); their storage steps are,
 * by the store.
 */
import { Cubit } from "../../state/cubit";
import type { Equatable } from "../../state/equality";
import type { FavouritesStore } from "./favouritesStore";

/** How one holder spells its states. */
export interface FavouritesStateKinds<R, S> {
  readonly loading: S;
  success(data: readonly R[] | null, isBookmarked: boolean): S;
  failed(text: string): S;
}

export abstract class FavouritesHolder<
  R extends Equatable,
  At extends unknown[],
  S,
> extends Cubit<S> {
  protected constructor(
    initial: S,
    private readonly kinds: FavouritesStateKinds<R, S>,
    /** The storage this holder runs, for screens that read the stored list themselves. */
    readonly store: FavouritesStore<R, At>,
  ) {
    super(initial);
  }

  /** Loading, then success with the stored list and false. */
  protected async fetchFavourites(): Promise<void> {
    this.emit(this.kinds.loading);
    try {
      this.emit(this.kinds.success(await this.store.fetch(), false));
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Loading, then success without a list carrying the new flag, before anything is stored, so a
   * heart changes at once; a failed store follows with the failed state.
   */
  protected async toggleFavourite(isBookmarked: boolean, ...at: At): Promise<void> {
    this.emit(this.kinds.loading);
    this.emit(this.kinds.success(null, isBookmarked));
    try {
      if (isBookmarked) await this.store.addBookmark(...at);
      else await this.store.removeBookmark(...at);
    } catch (error) {
      this.fail(error);
    }
  }

  /** Loading, then success with the stored list and whether the entry is among it. */
  protected async lookUpFavourite(...at: At): Promise<void> {
    this.emit(this.kinds.loading);
    try {
      const isBookmarked = await this.store.checkBookmarked(...at);
      this.emit(this.kinds.success(await this.store.fetch(), isBookmarked));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.emit(this.kinds.failed(String(error)));
  }
}
