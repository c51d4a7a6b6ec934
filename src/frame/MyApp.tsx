import { useEffect, useState } from "react";
import { BookmarkCubitApi } from "../surahs/favourites/recited/bookmarkCubitApi";
import { ChapterCubitApi } from "../surahs/favourites/recited/chapterCubitApi";
import { BookmarkCubit } from "../surahs/favourites/written/bookmarkCubit";
import { ChapterCubit } from "../surahs/favourites/written/chapterCubit";
import { OnBoardingProvider } from "../onboarding/onBoardingProvider";
import type { Box } from "../platform/boxes/box";
import { preferPortrait } from "../platform/orientation/orientation";
import { useUnmount } from "../state/hooks";
import { AppProvider } from "./appProvider";
import { HolderScope, offer } from "./holders/holderScope";
import { HolderScopeContext } from "./holders/useHolder";
import { MaterialChild, type MaterialChildProps } from "./MaterialChild";

export interface MyAppProps extends MaterialChildProps {
  /** The record boxes, open for the whole run. */
  boxes: { app: Box; datas: Box; data: Box };
}

/** The root: portrait only, the six state holders for every screen, and the frame below. */
export function MyApp({ boxes, ...frame }: MyAppProps) {
  const [holders] = useState(
    () =>
      new HolderScope([
        offer(ChapterCubit, () => new ChapterCubit()),
        offer(ChapterCubitApi, () => new ChapterCubitApi()),
        offer(BookmarkCubit, () => new BookmarkCubit(boxes.datas)),
        offer(BookmarkCubitApi, () => new BookmarkCubitApi(boxes.data)),
        offer(AppProvider, () => new AppProvider(boxes.app)),
        offer(OnBoardingProvider, () => new OnBoardingProvider()),
      ]),
  );
  useEffect(() => preferPortrait());
  useUnmount(() => holders.close());

  return (
    <HolderScopeContext.Provider value={holders}>
      <MaterialChild {...frame} />
    </HolderScopeContext.Provider>
  );
}
