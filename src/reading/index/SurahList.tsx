/**
 * The index's cards in a list that draws only the cards in view and a screenful around them, so
 * 114 cards cost no more than a few screens.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Chapter } from "../../surahs/chapter";
import { RowSizes } from "../../widgets/lists/rowSizes";
import { useRowWindow } from "../../widgets/lists/useRowWindow";
import { SurahTile } from "../../widgets/surahTiles/SurahTile";
import { TOP_BAR_HEIGHT } from "../../widgets/topBar/TopBar";

// A card of two lines at a phone's scale; each card is measured once drawn.
const CARD_GUESS = 76;

const scroller: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  overflowAnchor: "none",
};
const list: CSSProperties = { position: "relative", margin: 0, padding: 0, listStyle: "none" };

export interface SurahListProps {
  surahs: readonly Chapter[];
  /** Where the list begins below the top of its layer, CSS px. */
  top: number;
  /** Room below the last card, so that it scrolls clear of what floats at the foot, CSS px. */
  footRoom?: number;
  /** A row drawn before the first card. */
  lead?: ReactNode;
}

export function SurahList({ surahs, top, footRoom = 0, lead }: SurahListProps) {
  const { ui } = useMetrics();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const sizes = useMemo(() => new RowSizes(surahs.length, () => CARD_GUESS), [surahs]);
  const cards = useRowWindow({
    scrollerRef,
    sizes,
    overscan: ui.height,
    initialHeight: ui.height - TOP_BAR_HEIGHT - top,
  });

  const rows = [];
  for (let index = cards.first; index <= cards.last; index++) {
    const chapter = surahs[index]!;
    rows.push(
      <li key={chapter.id ?? index} ref={cards.rowRef(index)}>
        <SurahTile chapter={chapter} />
      </li>,
    );
  }
  return (
    <div ref={scrollerRef} style={{ ...scroller, top }} data-testid="surah-list">
      <ul role="list" style={footRoom > 0 ? { ...list, paddingBottom: footRoom } : list}>
        {lead && <li>{lead}</li>}
        <li aria-hidden="true" style={{ height: cards.before }} />
        {rows}
        <li aria-hidden="true" style={{ height: cards.after }} />
      </ul>
    </div>
  );
}
