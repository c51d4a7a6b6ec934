/**
 * The state holders the root offers to every screen for the whole run, each made on its first
 * lookup (`useHolder(Type)`, or the holder's own static accessor). A new root holder takes one
 * line here.
 */
import { AppProvider } from "../frame/appProvider";
import { offer, type HolderOffer } from "../frame/holders/holderScope";
import { OnBoardingProvider } from "../onboarding/onBoardingProvider";
import type { Box } from "../platform/boxes/box";
import { BookmarkCubitApi } from "../surahs/favourites/recited/bookmarkCubitApi";
import { ChapterCubitApi } from "../surahs/favourites/recited/chapterCubitApi";
import { BookmarkCubit } from "../surahs/favourites/written/bookmarkCubit";
import { ChapterCubit } from "../surahs/favourites/written/chapterCubit";

/** The record boxes, open for the whole run. */
export interface RootBoxes {
  readonly app: Box;
  readonly datas: Box;
  readonly data: Box;
}

/** The six root holders, in the order they are offered. */
export function rootHolders(boxes: RootBoxes): HolderOffer<unknown>[] {
  return [
    offer(ChapterCubit, () => new ChapterCubit()),
    offer(ChapterCubitApi, () => new ChapterCubitApi()),
    offer(BookmarkCubit, () => new BookmarkCubit(boxes.datas)),
    offer(BookmarkCubitApi, () => new BookmarkCubitApi(boxes.data)),
    offer(AppProvider, () => new AppProvider(boxes.app)),
    offer(OnBoardingProvider, () => new OnBoardingProvider()),
  ];
}
