import { useMemo } from "react";
import { snackbarKey } from "../../../frame/messageBars/messageBar";
import { useNavigator } from "../../../frame/navigation/routeContext";
import type { Chapter } from "../../../surahs/chapter";
import type { VerseMarking } from "../../../surahs/verseMarks/marksState";
import { useAppServices } from "../../../widgets/services/appServices";
import { useVerseMarks } from "../../../widgets/services/useVerseMarks";
import { openVerseMenu } from "./openVerseMenu";

const NONE: ReadonlyMap<number, VerseMarking> = new Map();

/** The marks of the surah on screen, and what opens the menu of one of its verses. */
export function useVerseMenu(chapter: Chapter | null, english: boolean) {
  const navigator = useNavigator();
  const { clipboard } = useAppServices();
  const { marks, state } = useVerseMarks();
  const surah = chapter?.id;
  const markings = useMemo(
    () => (state && surah !== undefined ? state.inSurah(surah) : NONE),
    [state, surah],
  );
  const open = (verse: number) => {
    if (!chapter || surah === undefined) return;
    // Read before the first menu opens; the menu waits for that rather than guess.
    void marks.load().then((loaded) =>
      openVerseMenu({
        chapter,
        verse,
        english,
        marking: loaded.marking(surah, verse),
        navigator,
        marks,
        clipboard,
        bars: snackbarKey.current,
      }),
    );
  };
  return { markings, open };
}
