/**
 * The index's cards in a list that draws only the cards in view (and a few around), so 114 cards
 * cost no more than a screenful.
 */
import { useRef, type CSSProperties } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import type { Chapter } from "../../surahs/chapter";
import { SurahTile } from "../../widgets/surahTiles/SurahTile";

// A card of two lines at a phone's scale; each card is measured once drawn.
const CARD_ESTIMATE = 76;

const scroller: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
};
const item: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%" };

export function SurahList({ surahs, top }: { surahs: readonly Chapter[]; top: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: surahs.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => CARD_ESTIMATE,
    getItemKey: (index) => surahs[index]?.id ?? index,
    overscan: 4,
  });

  return (
    <div ref={scrollRef} style={{ ...scroller, top }} data-testid="surah-list">
      <ul
        role="list"
        style={{
          position: "relative",
          height: virtualizer.getTotalSize(),
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={surahs.length}
            aria-posinset={row.index + 1}
            style={{ ...item, transform: `translateY(${row.start}px)` }}
          >
            <SurahTile chapter={surahs[row.index]!} />
          </li>
        ))}
      </ul>
    </div>
  );
}
