/**
 * Keeps the reading screen's place as the reader goes: the first verse in view of the surah on
 * screen, as the verse list tells it when it comes to rest, is stored at most every 2 s (and once
 * more when that time is up, for a place reached inside it); when the page is hidden and when the
 * screen closes, the verse then in view is read and stored. A surah opened and left at its top is
 * the last one read, at its first verse.
 */
import { useCallback, useLayoutEffect, useRef } from "react";
import { onPageHidden } from "../../platform/document/pageHidden";
import type { Chapter } from "../../surahs/chapter";
import { READING_PLACE, rememberPlace } from "../../surahs/reading/readingPlace";
import { useAppServices } from "../../widgets/services/appServices";

export const PLACE_WRITE_INTERVAL_MS = 2000;

/**
 * Stores the place read in `chapter`; `readTop` reads the verse now in view. Returns what the
 * verse list tells its top verse to.
 */
export function useKeepReadingPlace(
  chapter: Chapter | null,
  startVerse: number | null,
  readTop: () => number | null,
): (verse: number) => void {
  const { settings, clock } = useAppServices();
  const places = settings.of(READING_PLACE);
  const told = useRef<((verse: number) => void) | null>(null);
  const read = useRef(readTop);
  useLayoutEffect(() => {
    read.current = readTop;
  });
  // A layout effect: its clean-up runs while the closing screen is still on the stack.
  useLayoutEffect(() => {
    const id = chapter?.id;
    if (id === undefined) return undefined;
    let verse = startVerse ?? 1;
    let keptAt = -Infinity;
    let cancelTimer: (() => void) | null = null;
    const keep = () => {
      cancelTimer?.();
      cancelTimer = null;
      keptAt = clock.now();
      rememberPlace(places, { chapter: id, verse });
    };
    told.current = (top) => {
      verse = top;
      const wait = keptAt + PLACE_WRITE_INTERVAL_MS - clock.now();
      if (wait <= 0) keep();
      else cancelTimer ??= clock.after(wait, keep);
    };
    const keepInView = () => {
      verse = read.current() ?? verse;
      keep();
    };
    const stopHidden = onPageHidden(keepInView);
    return () => {
      told.current = null;
      stopHidden();
      keepInView();
    };
  }, [chapter, startVerse, places, clock]);
  return useCallback((verse: number) => told.current?.(verse), []);
}
