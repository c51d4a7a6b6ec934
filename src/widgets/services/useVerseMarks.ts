import { useRx } from "../../state/hooks";
import type { MarksState } from "../../surahs/verseMarks/marksState";
import type { VerseMarks } from "../../surahs/verseMarks/verseMarks";
import { useAppServices } from "./appServices";
import { useEffect } from "react";

/** The reader's verse marks, read once this component has mounted; null until they are. */
export function useVerseMarks(): { marks: VerseMarks; state: MarksState | null } {
  const marks = useAppServices().verseMarks;
  useEffect(() => {
    marks
      .load()
      .catch((error: unknown) => console.warn("the verse marks could not be read:", error));
  }, [marks]);
  return { marks, state: useRx(marks.state) };
}
