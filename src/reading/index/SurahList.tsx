/**
 * The index's cards in a list that draws only the cards in view and a screenful around them, so
 * 114 cards cost no more than a few screens.
 */
import { useMemo, useRef, type CSSProperties } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Chapter } from "../../surahs/chapter";
import { RowSizes } from "../../widgets/lists/rowSizes";
import { useRowWindow } from "../../widgets/lists/useRowWindow";
import { SurahTile } from "../../widgets/surahTiles/SurahTile";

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

export function SurahList({ surahs, top }: { surahs: readonly Chapter[]; top: number }) {
  const { ui } = useMetrics();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const sizes = useMemo(() => new RowSizes(surahs.length, () => CARD_GUESS), [surahs]);
  const cards = useRowWindow({ scrollerRef, sizes, overscan: ui.height });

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
      <ul role="list" style={list}>
        <li aria-hidden="true" style={{ height: cards.before }} />
        {rows}
        <li aria-hidden="true" style={{ height: cards.after }} />
      </ul>
    </div>
  );
}
