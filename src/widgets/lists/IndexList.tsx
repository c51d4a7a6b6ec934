/**
 * A list of the index screens laid over their layer from `top` down: it draws only the rows in
 * view and a screenful around them, so hundreds of rows cost no more than a few screens.
 */
import { useMemo, useRef, type CSSProperties, type Key, type ReactNode } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { TOP_BAR_HEIGHT } from "../topBar/TopBar";
import { RowSizes } from "./rowSizes";
import { useRowWindow } from "./useRowWindow";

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

export interface IndexListProps {
  /** What the rows show: a new one is measured anew. */
  source: object;
  count: number;
  /** A row's height before it is drawn, CSS px; each row is measured once drawn. */
  guess: number;
  row: (index: number) => ReactNode;
  rowKey: (index: number) => Key;
  /** Where the list begins below the top of its layer, CSS px. */
  top: number;
  /** Room below the last row, so that it scrolls clear of what floats at the foot, CSS px. */
  footRoom?: number;
  /** A row drawn before the first. */
  lead?: ReactNode;
  /** The scroller's own additions (custom properties of the rows' look). */
  style?: CSSProperties;
  testId: string;
}

export function IndexList({
  source,
  count,
  guess,
  row,
  rowKey,
  top,
  footRoom = 0,
  lead,
  style,
  testId,
}: IndexListProps) {
  const { ui } = useMetrics();
  const scrollerRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new source is a new list to measure
  const sizes = useMemo(() => new RowSizes(count, () => guess), [source, count, guess]);
  const window = useRowWindow({
    scrollerRef,
    sizes,
    overscan: ui.height,
    initialHeight: ui.height - TOP_BAR_HEIGHT - top,
  });
  const items = [];
  for (let index = window.first; index <= window.last; index++) {
    items.push(
      <li key={rowKey(index)} ref={window.rowRef(index)}>
        {row(index)}
      </li>,
    );
  }
  return (
    <div ref={scrollerRef} style={{ ...scroller, ...style, top }} data-testid={testId}>
      <ul role="list" style={footRoom > 0 ? { ...list, paddingBottom: footRoom } : list}>
        {lead && <li>{lead}</li>}
        <li aria-hidden="true" style={{ height: window.before }} />
        {items}
        <li aria-hidden="true" style={{ height: window.after }} />
      </ul>
    </div>
  );
}
