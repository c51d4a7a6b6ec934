import { useCallback } from "react";
import type { Chapter } from "../../surahs/chapter";
import { pageStart } from "../../surahs/mushaf/mushafPlaces";
import { useOpenVerse } from "../../widgets/surahTiles/useOpenVerse";

/** Opens the reading screen at a page's first verse, just under the collapsed header. */
export function useOpenPlanPage(surahs: readonly Chapter[]): (page: number) => void {
  const openVerse = useOpenVerse();
  return useCallback(
    (page: number) => {
      const { surah, verse } = pageStart(page);
      const chapter = surahs.find((s) => s.id === surah);
      if (chapter) openVerse({ chapter, verse });
    },
    [surahs, openVerse],
  );
}
