/**
 * The chip at the foot of the surah index that takes the reader back to where they stopped: the
 * last surah read at the first verse that was in view. It shows only while the search field is
 * empty and the stored place is past the surah's first verse. While today's portion of a reading
 * plan is open, it offers that portion instead, whatever the place.
 */
import { useCallback, useEffect, useSyncExternalStore, type CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import { useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import { verseLabel } from "../../surahs/mushaf/placeNames";
import { printPlain } from "../../surahs/printable";
import { openPortion } from "../../surahs/plan/planToday";
import type { PlanStore } from "../../surahs/plan/planStore";
import { READING_PLACE, type VersePlace } from "../../surahs/reading/readingPlace";
import { useAppServices } from "../../widgets/services/appServices";
import { useOpenVerse } from "../../widgets/surahTiles/useOpenVerse";
import { verseCount } from "../page/verseCount";
import { leftText } from "../plan/planTexts";
import { useOpenPlanPage } from "../plan/useOpenPlanPage";
import { usePlanStore } from "../plan/usePlanStore";
import { pageSuffix } from "../reference/pageSuffix";

/** From the screen's bottom edge to the chip's. */
export const CHIP_BOTTOM = 16;
const PADDING_Y = 8;
const LINE_HEIGHT = 1.5;

/** The surah and verse the chip offers, or null when it should not show. */
export function continueTarget(
  place: VersePlace | null,
  surahs: readonly Chapter[],
): { chapter: Chapter; verse: number } | null {
  if (!place || place.verse <= 1) return null;
  const chapter = surahs.find((surah) => surah.id === place.chapter);
  // A place beyond the surah's verses is not one the reader left.
  if (!chapter || place.verse > verseCount(chapter)) return null;
  return { chapter, verse: place.verse };
}

export function continueText(chapter: Chapter, verse: number): string {
  return `متابعة القراءة: ${verseLabel(printPlain(chapter.name), verse)}${pageSuffix(chapter, verse)}`;
}

const usePlaces = () => useAppServices().settings.of(READING_PLACE).value;

/** Today's open portion, when a plan has one. */
const portionOf = (plans: PlanStore) => {
  const plan = plans.plan.value;
  return plan ? openPortion(plan, plans.today()) : null;
};

/**
 * The room the list keeps at its foot for the chip (0 while there is none), with the gap below
 * it. The screen draws again only when the chip comes or goes, not on every place kept.
 */
export function useChipRoom(surahs: readonly Chapter[], fieldEmpty: boolean): number {
  const { text, ui } = useMetrics();
  const places = usePlaces();
  const plans = usePlanStore();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopPlace = places.subscribe(onChange);
      const stopPlan = plans.plan.subscribe(onChange);
      return () => {
        stopPlace();
        stopPlan();
      };
    },
    [places, plans],
  );
  const shown = useSyncExternalStore(
    subscribe,
    () =>
      fieldEmpty && (portionOf(plans) !== null || continueTarget(places.value, surahs) !== null),
  );
  if (!shown) return 0;
  return (
    CHIP_BOTTOM + ui.insets.bottom + chipHeight(text.bodyAccent.fontSize as number) + PADDING_Y
  );
}

const chipHeight = (fontSize: number) => fontSize * LINE_HEIGHT + 2 * PADDING_Y;

/** The chip for the stored place, when there is one to offer; it follows the place kept. */
export function ContinueReadingChip({ surahs }: { surahs: readonly Chapter[] }) {
  const { colours, text, ui } = useMetrics();
  const openVerse = useOpenVerse();
  const openPage = useOpenPlanPage(surahs);
  const plans = usePlanStore();
  useRx(plans.plan);
  const portion = portionOf(plans);
  const target = continueTarget(useRx(usePlaces()), surahs);
  // Shown is used: the day's portion is fixed from now on.
  const open = portion !== null;
  useEffect(() => {
    if (open) plans.openToday();
  }, [plans, open]);
  if (!portion && !target) return null;
  const fontSize = text.bodyAccent.fontSize as number;
  const style: CSSProperties = {
    position: "absolute",
    bottom: CHIP_BOTTOM + ui.insets.bottom,
    left: "50%",
    transform: "translateX(-50%)",
    maxWidth: "calc(100% - 32px)",
    height: chipHeight(fontSize),
    boxSizing: "border-box",
    padding: `${PADDING_Y}px 20px`,
    border: "none",
    borderRadius: 20,
    background: cssColor(colours.primary!),
    color: "#ffffff",
    fontFamily: TEXT_FONT,
    fontWeight: 700,
    fontSize,
    lineHeight: LINE_HEIGHT,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    boxShadow: "0 2px 6px rgba(0, 0, 0, 0.3)",
    cursor: "pointer",
    touchAction: "manipulation",
  };
  return (
    <button
      type="button"
      style={style}
      onClick={() =>
        portion
          ? openPage(portion.page)
          : openVerse({ chapter: target!.chapter, verse: target!.verse })
      }
      data-testid="continue-reading"
    >
      {portion ? leftText(portion.left) : continueText(target!.chapter, target!.verse)}
    </button>
  );
}
