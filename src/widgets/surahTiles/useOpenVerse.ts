/**
 * Opens the reading screen at one verse, as the verse search and the "continue reading" chip do:
 * the heart then behaves as from the surah index, and the language can be chosen on the way.
 */
import { usePlayerController } from "../services/sharedControllers";
import { useCallback } from "react";
import { useNavigator } from "../../frame/navigation/routeContext";
import type { Chapter } from "../../surahs/chapter";
import { OPENED_FROM_INDEX } from "../../surahs/controllers/playerController";
import { PAGE_ROUTE } from "./useSurahCard";

export interface VerseTarget {
  chapter: Chapter;
  /** The verse's number within its surah, from 1. */
  verse: number;
  /** Marks the verse for a moment once it is in view. */
  mark?: boolean;
  /** Switches the reading screen to English (true) or Arabic (false); unset keeps the choice. */
  english?: boolean;
  /** Where the heart then behaves as from: the surah index unless given. */
  openedFrom?: number;
}

/** A function that opens the reading screen scrolled to a verse, just under its collapsed header. */
export function useOpenVerse(): (target: VerseTarget) => void {
  const navigator = useNavigator();
  const player = usePlayerController({ owner: false });
  return useCallback(
    ({ chapter, verse, mark = false, english, openedFrom = OPENED_FROM_INDEX }: VerseTarget) => {
      player.openFrom(openedFrom);
      if (english !== undefined && english !== player.showTranslation.value) {
        player.toggleTranslation();
      }
      navigator.pushNamed(PAGE_ROUTE, { chapter, verse, mark });
    },
    [navigator, player],
  );
}
