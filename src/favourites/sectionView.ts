/**
 * What each section of the favourites screen draws for its holder's state: the loading
 * placeholder, a centred text, or one tile per stored entry. Only the recitation section tells
 * a failure; the written one stays empty.
 */
import type { Chapter } from "../surahs/chapter";
import type { DataApi } from "../surahs/dataApi";
import {
  BookmarkFetchLoadingApi,
  BookmarkFetchSuccessApi,
  type BookmarkStateApi,
} from "../surahs/favourites/recited/bookmarkStateApi";
import {
  BookmarkFetchLoading,
  BookmarkFetchSuccess,
  type BookmarkState,
} from "../surahs/favourites/written/bookmarkState";

export type SectionView<R> =
  | { readonly kind: "loading" }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "tiles"; readonly entries: readonly R[] };

export const LOADING: SectionView<never> = Object.freeze({ kind: "loading" });
const EMPTY_TEXT: SectionView<never> = Object.freeze({ kind: "text", text: "" });

export function recitedSection(state: BookmarkStateApi): SectionView<DataApi> {
  if (state instanceof BookmarkFetchLoadingApi) return LOADING;
  if (state instanceof BookmarkFetchSuccessApi) {
    return state.data ? { kind: "tiles", entries: state.data } : EMPTY_TEXT;
  }
  return { kind: "text", text: state.messageApi ?? "" };
}

export function writtenSection(state: BookmarkState): SectionView<Chapter> {
  if (state instanceof BookmarkFetchLoading) return LOADING;
  if (state instanceof BookmarkFetchSuccess && state.data) {
    return { kind: "tiles", entries: state.data };
  }
  return EMPTY_TEXT;
}

/** Both lists are in and hold nothing: the page shows only its title and the logo. */
export function noFavourites(...sections: SectionView<unknown>[]): boolean {
  return sections.every((section) => section.kind === "tiles" && section.entries.length === 0);
}
