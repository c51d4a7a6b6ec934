/**
 * The guessed heights of a surah's verses (with the rules some rows carry) and their running
 * sums, kept per surah, language and verse box. The reading screen opens with them; the surah index works them out ahead, in its
 * idle moments, for the surahs it lists, so the tap that opens one finds them ready.
 */
import { useEffect, useMemo } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { whenIdle } from "../../platform/timing/idle";
import { useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import { usePlayerController } from "../../widgets/services/sharedControllers";
import { useTextScale } from "./useTextScale";
import { verseCount } from "./verseCount";
import { guessVerseHeight, type VerseBox } from "./verseHeight";
import { verseRules } from "./verseRules";
import { verseBox } from "./VerseRow";

export interface SurahHeights {
  /** Each verse's guessed height, CSS px. */
  readonly guesses: readonly number[];
  /** The top of each verse (`tops[i]`), and last the height of them all (`tops[count]`). */
  readonly tops: Float64Array;
}

// A surah keeps its heights in both languages for its last two boxes: a turned phone or a new
// text size adds a box.
const KEPT = 4;
const kept = new WeakMap<Chapter, Map<string, SurahHeights>>();

/** The guessed heights of `chapter`'s verses in a language and a box, worked out once. */
export function surahHeights(chapter: Chapter, english: boolean, box: VerseBox): SurahHeights {
  const key = `${english ? "en" : "ar"} ${box.textWidth} ${box.fontSize} ${box.minHeight}`;
  let byBox = kept.get(chapter);
  if (!byBox) kept.set(chapter, (byBox = new Map()));
  const known = byBox.get(key);
  if (known) return known;
  const count = verseCount(chapter);
  const rules = verseRules(chapter.id);
  const guesses = Array.from({ length: count }, (_, i) => {
    const verse = chapter.array?.[i];
    return guessVerseHeight(
      (english ? verse?.en : verse?.ar) ?? "",
      english,
      box,
      rules.has(i + 1),
    );
  });
  const tops = new Float64Array(count + 1);
  guesses.forEach((height, i) => (tops[i + 1] = tops[i]! + height));
  const heights = { guesses, tops };
  if (byBox.size >= KEPT) byBox.delete(byBox.keys().next().value!);
  byBox.set(key, heights);
  return heights;
}

/** The box of the reading screen's verse text in a language, at the reader's text size. */
export function useVerseBox(english: boolean): VerseBox {
  const metrics = useMetrics();
  const textScale = useTextScale(english);
  return useMemo(() => verseBox(metrics, english, textScale), [metrics, english, textScale]);
}

/**
 * Works out the heights of `surahs` in the reading screen's language and box, one surah per
 * idle moment, in their order.
 */
export function useSurahHeightsAhead(surahs: readonly Chapter[]): void {
  const english = useRx(usePlayerController({ owner: false }).showTranslation);
  const box = useVerseBox(english);
  useEffect(() => {
    let next = 0;
    let cancel = () => {};
    const work = () => {
      const surah = surahs[next++];
      if (!surah) return;
      surahHeights(surah, english, box);
      cancel = whenIdle(work);
    };
    cancel = whenIdle(work);
    return () => cancel();
    // A new box object with the same sizes finds its heights kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surahs, english, box.textWidth, box.fontSize, box.minHeight]);
}
