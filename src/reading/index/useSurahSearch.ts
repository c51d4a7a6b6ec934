/**
 * The index's search over the written surahs. The results live in the shared controller, so
 * they are still there when the index is opened again; only a change of the field replaces them.
 */
import { useState } from "react";
import type { Chapter } from "../../surahs/chapter";
import type { QuranWritingController } from "../../surahs/controllers/quranWritingController";

export interface SurahSearch {
  /** The cards to show: the results when there are any, else every surah in asset order. */
  readonly shown: readonly Chapter[];
  /** Runs the search for the field's new text. */
  readonly onChange: (text: string) => void;
  /** Whether the field holds no text (it opens empty, even over earlier results). */
  readonly fieldEmpty: boolean;
}

export function useSurahSearch(
  controller: QuranWritingController,
  surahs: readonly Chapter[],
): SurahSearch {
  // The field's text; every change differs from the last, so each search draws the list again.
  const [text, setText] = useState("");
  const results = controller.searchResults;
  return {
    shown: results.length > 0 ? results : surahs,
    onChange: (next) => {
      controller.search(next);
      setText(next);
    },
    fieldEmpty: text === "",
  };
}
