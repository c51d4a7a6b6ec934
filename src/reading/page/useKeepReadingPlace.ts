/**
 * Keeps the reading screen's place as the reader goes: the first verse in view of the surah on
 * screen is stored while the list scrolls (at most every 2 s, and once more when a scroll has
 * stopped inside that time), when the page is hidden and when the screen closes.
 */
import { useLayoutEffect, type RefObject } from "react";
import { onPageHidden } from "../../platform/document/pageHidden";
import { useController } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import { ReadingPlace } from "../../surahs/reading/readingPlace";
import { firstVerseInView } from "./firstVerseInView";

export const PLACE_WRITE_INTERVAL_MS = 2000;

/** Stores the place of `chapter` read inside `screenRef`'s element (which holds the verse list). */
export function useKeepReadingPlace(
  chapter: Chapter | null,
  screenRef: RefObject<HTMLElement | null>,
): void {
  const places = useController(ReadingPlace, () => new ReadingPlace(), { owner: false });
  // A layout effect: its clean-up runs while the closing screen is still laid out.
  useLayoutEffect(() => {
    const screen = screenRef.current;
    const id = chapter?.id;
    if (!screen || id === undefined) return undefined;
    let keptAt = -Infinity;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const keep = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      keptAt = Date.now();
      const verse = firstVerseInView(screen);
      if (verse !== null) places.remember({ chapter: id, verse });
    };
    const onScroll = () => {
      const wait = keptAt + PLACE_WRITE_INTERVAL_MS - Date.now();
      if (wait <= 0) keep();
      // The place where a quick scroll stopped, in case the app is ended before it is hidden.
      else timer ??= setTimeout(keep, wait);
    };
    // Scrolling does not bubble; the list's scroll is caught on its way down.
    screen.addEventListener("scroll", onScroll, { capture: true, passive: true });
    const stopHidden = onPageHidden(keep);
    return () => {
      screen.removeEventListener("scroll", onScroll, { capture: true });
      stopHidden();
      keep();
    };
  }, [chapter, places, screenRef]);
}
