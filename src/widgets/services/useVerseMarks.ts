import { useController, useRx } from "../../state/hooks";
import type { MarksState } from "../../surahs/verseMarks/marksState";
import { VerseMarks } from "../../surahs/verseMarks/verseMarks";

/** The reader's verse marks, registered (and their boxes read) on first use; kept for the run. */
export function useVerseMarks(): { marks: VerseMarks; state: MarksState | null } {
  const marks = useController(VerseMarks, () => new VerseMarks(), { owner: false });
  return { marks, state: useRx(marks.state) };
}
