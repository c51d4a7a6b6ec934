/**
 * The index's search over the written surahs. The results live in the shared controller, so
 * they are still there when the index is opened again; only a change of the field replaces them.
 */
import { useReducer } from "react";
import type { Chapter } from "../../surahs/chapter";
import type { QuranWritingController } from "../../surahs/controllers/quranWritingController";

export interface SurahSearch {
  /** The cards to show: the results when there are any, else every surah in asset order. */
  readonly shown: readonly Chapter[];
  /** Runs the search for the field's new text. */
  readonly onChange: (text: string) => void;
}

export function useSurahSearch(
  controller: QuranWritingController,
  surahs: readonly Chapter[],
): SurahSearch {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const results = controller.searchResults;
  return {
    shown: results.length > 0 ? results : surahs,
    onChange: (text) => {
      controller.search(text);
      redraw();
    },
  };
}
