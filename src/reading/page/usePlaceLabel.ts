/**
 * The small label at the reading screen's foot that says where the top verse is («صفحة 42 ·
 * الجزء 3»): shown as the screen opens and while the reader scrolls, it fades 1.5 s after the
 * last scroll. A scroll reads the top verse at most once a frame and writes the label's text and
 * class straight to its element, so scrolling draws nothing through React.
 */
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { animationFrames } from "../../platform/frames/frames";
import type { Chapter } from "../../surahs/chapter";
import { isVerse, placeOf } from "../../surahs/mushaf/mushafPlaces";
import { whereLabel } from "../../surahs/mushaf/placeNames";
import { useAppServices } from "../../widgets/services/appServices";

/** How long the label stays after the screen opens or the scroll stops. */
export const PLACE_LABEL_MS = 1500;
/** The label's class while it shows. */
export const PLACE_LABEL_SHOWN = "place-label-shown";

export interface PlaceLabel {
  /** The label's element. */
  readonly labelRef: (element: HTMLElement | null) => void;
  /** For each scroll of the verses. */
  readonly onScrolled: () => void;
}

/** `list` reads the verse (from 1) now at the top of the view. */
export function usePlaceLabel(
  chapter: Chapter | null,
  startVerse: number | null,
  list: RefObject<{ topVerse(): number | null } | null>,
): PlaceLabel {
  const { clock } = useAppServices();
  const element = useRef<HTMLElement | null>(null);
  const kept = useRef<{ verse: number; frame?: () => void; fade?: () => void }>({ verse: 0 });

  const surah = chapter?.id ?? 0;
  const show = useCallback(
    (verse: number) => {
      const label = element.current;
      const state = kept.current;
      if (!label || !isVerse({ surah, verse })) return;
      if (verse !== state.verse) {
        state.verse = verse;
        label.textContent = whereLabel(placeOf({ surah, verse }));
      }
      label.classList.add(PLACE_LABEL_SHOWN);
      state.fade?.();
      state.fade = clock.after(PLACE_LABEL_MS, () => label.classList.remove(PLACE_LABEL_SHOWN));
    },
    [surah, clock],
  );

  useEffect(() => {
    const state = kept.current;
    show(startVerse ?? 1);
    return () => {
      state.frame?.();
      state.fade?.();
      state.frame = state.fade = undefined;
    };
  }, [show, startVerse]);

  const onScrolled = useCallback(() => {
    const state = kept.current;
    state.frame ??= animationFrames(() => {
      state.frame = undefined;
      const verse = list.current?.topVerse() ?? null;
      if (verse !== null) show(verse);
    });
  }, [show, list]);

  const labelRef = useCallback((label: HTMLElement | null) => {
    element.current = label;
  }, []);
  return { labelRef, onScrolled };
}
