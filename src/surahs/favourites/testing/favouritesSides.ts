/**
 * The two favourites holders behind one test face, so one table of cases runs on both. Entries
 * are named by number (1 = Al-Fatihah, 2 = Al-Baqarah) and built afresh on every use, so each
 * match is by record equality, never by identity.
 */
import type { Box } from "../../../platform/boxes/box";
import type { Cubit } from "../../../state/cubit";
import { Ayah } from "../../ayah";
import { Chapter } from "../../chapter";
import { DataApi } from "../../dataApi";
import { BookmarkCubitApi } from "../recited/bookmarkCubitApi";
import * as recited from "../recited/bookmarkStateApi";
import { BookmarkCubit } from "../written/bookmarkCubit";
import * as written from "../written/bookmarkState";

/** An operation of the holder: fetch, a toggle to add or remove entry n, or a check of n. */
export type Step = "fetch" | ["add" | "remove" | "check", number];

export interface FavouritesSide {
  readonly name: string;
  readonly boxName: string;
  readonly key: string;
  /** A fresh record of entry n. */
  record(n: number): unknown;
  open(box: Box): SideHolder;
}

/** States are described as "loading", "success(1,2 | true)", "success(- | false)", "failed(<text>)". */
export interface SideHolder {
  run(step: Step): Promise<void>;
  /** Every state emitted since the holder was made. */
  readonly seen: readonly string[];
  current(): string;
  storedNow(): readonly unknown[] | null;
}

function sideHolder<S>(
  cubit: Cubit<S> & { store: { storedNow(): readonly unknown[] | null } },
  run: (step: Step) => Promise<void>,
  describe: (state: S) => string,
): SideHolder {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(describe(state)));
  return {
    run,
    seen,
    current: () => describe(cubit.state),
    storedNow: () => cubit.store.storedNow(),
  };
}

const names = ["", "الفاتحة", "البقرة", "آل عمران"];

const chapter = (n: number) =>
  new Chapter({
    id: n,
    name: names[n],
    ayat: String(n * 7),
    array: [new Ayah({ id: 1, ar: names[n], en: `verse of ${n}` })],
  });

const entry = (n: number) =>
  new DataApi({ id: n, name: names[n], url: `https://host/audio/${n}.mp3` });

/** The numbers of the records in a stored list. */
export function numbersOf(list: unknown): number[] {
  return (list as { id?: number }[]).map((record) => record.id!);
}

function success(data: readonly { id?: number }[] | null, isBookmarked: boolean): string {
  return `success(${data ? data.map((r) => r.id).join(",") : "-"} | ${isBookmarked})`;
}

export const writtenSide: FavouritesSide = {
  name: "BookmarkCubit",
  boxName: "datas",
  key: "bookmarks",
  record: chapter,
  open(box) {
    const cubit = new BookmarkCubit(box);
    return sideHolder(
      cubit,
      (step) => {
        if (step === "fetch") return cubit.fetch();
        const [what, n] = step;
        if (what === "check") return cubit.checkBookmarked(chapter(n));
        return cubit.updateBookmark(chapter(n), what === "add");
      },
      (state) => {
        if (state === written.BookmarkFetchLoading.instance) return "loading";
        if (state instanceof written.BookmarkFetchSuccess) {
          return success(state.data, state.isBookmarked);
        }
        if (state instanceof written.BookmarkFetchFailed) return `failed(${state.message})`;
        return state.constructor.name;
      },
    );
  },
};

/** The player's list: entries 1 to 3, so entry n sits at position n - 1; 0 means position -1. */
const playlist = () => [entry(1), entry(2), entry(3)];

export const recitedSide: FavouritesSide = {
  name: "BookmarkCubitApi",
  boxName: "data",
  key: "bookmarksApi",
  record: entry,
  open(box) {
    const cubit = new BookmarkCubitApi(box);
    return sideHolder(
      cubit,
      (step) => {
        if (step === "fetch") return cubit.fetchApi();
        const [what, n] = step;
        if (what === "check") return cubit.checkBookmarkedApi(playlist(), n - 1);
        return cubit.updateBookmarkApi(playlist(), what === "add", n - 1);
      },
      (state) => {
        if (state === recited.BookmarkFetchLoadingApi.instance) return "loading";
        if (state instanceof recited.BookmarkFetchSuccessApi) {
          return success(state.data, state.isBookmarked);
        }
        if (state instanceof recited.BookmarkFetchFailed) return `failed(${state.messageApi})`;
        return state.constructor.name;
      },
    );
  },
};

export const bothSides = [writtenSide, recitedSide];

/** The failure text every storage failure publishes. */
export const FAILED = "failed(Exception: Internal Server Error)";
