/**
 * The found verses in a list that draws only those in view and a screenful around them, so a
 * single letter's thousands of verses cost no more than a few screens.
 */
import { useMemo, useRef, type CSSProperties } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { VerseQuery } from "../../surahs/search/verseSearch";
import { cssColor } from "../../frame/theme/color";
import { tileColours } from "../../widgets/surahTiles/tileColours";
import { RowSizes } from "../../widgets/lists/rowSizes";
import { useRowWindow } from "../../widgets/lists/useRowWindow";
import { VerseResult } from "./VerseResult";
import type { VerseHits } from "./useVerseSearch";
import { useOpenVerse } from "../../widgets/surahTiles/useOpenVerse";

export const RESULTS_NAME = "نتائج البحث";

// A reference line and about 28 letters, without their marks, to a verse line at a phone's
// scale; each result is measured once drawn.
const guessHeight = (letters: number) => 56 + 30 * Math.ceil(letters / 28);

const scroller: CSSProperties = {
  flex: "1 1 0",
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  overflowAnchor: "none",
};
const list: CSSProperties = { position: "relative", margin: 0, padding: 0, listStyle: "none" };

export function VerseResultList({ hits, query }: { hits: VerseHits; query: VerseQuery }) {
  const { ui, themeMode, colours, text, scaledFont } = useMetrics();
  const looks = {
    "--result-card": cssColor(tileColours(themeMode).card),
    "--result-reference": cssColor(colours.primary!),
    "--result-reference-size": `${text.bodyAccent.fontSize}px`,
    "--result-text-size": `${scaledFont(8)}px`,
  } as CSSProperties;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const sizes = useMemo(
    () => new RowSizes(hits.length, (i) => guessHeight(hits.foldedLength(i))),
    [hits],
  );
  const rows = useRowWindow({
    scrollerRef,
    sizes,
    overscan: ui.height,
    initialHeight: ui.height - 140,
  });

  const openVerse = useOpenVerse();

  const items = [];
  for (let index = rows.first; index <= rows.last; index++) {
    const hit = hits.at(index);
    items.push(
      <li key={index} ref={rows.rowRef(index)}>
        {hit && <VerseResult hit={hit} query={query} onOpen={openVerse} />}
      </li>,
    );
  }
  return (
    <div ref={scrollerRef} style={{ ...scroller, ...looks }} data-testid="verse-results">
      <ul aria-label={RESULTS_NAME} style={list}>
        <li aria-hidden="true" style={{ height: rows.before }} />
        {items}
        <li aria-hidden="true" style={{ height: rows.after }} />
      </ul>
    </div>
  );
}
