/**
 * Which rows of a long list are drawn: those in view and a margin around them. Rows lie in the
 * page's own flow between two spacers, so a drawn row that changes height moves the rows after
 * it by itself. A row above the view that changes height would move the view, so the list
 * scrolls back by as much before the next paint.
 *
 * The first draw holds only the rows of the first view, and nothing is measured before it is
 * painted, so a list opens as fast as one screenful can be laid out; the margin follows.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from "react";
import { watchResizes } from "../../platform/document/resizeWatch";
import { animationFrames } from "../../platform/frames/frames";
import type { RowSizes } from "./rowSizes";

export interface RowWindowOptions {
  /** The scrolled element holding the list. */
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly sizes: RowSizes;
  /** Drawn beyond each edge of the view once the list is on screen, CSS px. */
  readonly overscan: number;
  /** The view's height to draw the first rows for, before it can be measured, CSS px. */
  readonly initialHeight: number;
}

export interface RowWindow {
  /** First and last drawn row (last < first when none is). */
  readonly first: number;
  readonly last: number;
  /** Heights of the spacers before the first and after the last drawn row. */
  readonly before: number;
  readonly after: number;
  /** The ref for row `index`'s element. */
  rowRef(index: number): (element: HTMLElement | null) => void;
}

/** Whether a row from `first` up to (not including) `end` still has only its guessed height. */
function guessedAbove(sizes: RowSizes, first: number, end: number): boolean {
  for (let index = first; index < end; index++) if (!sizes.isMeasured(index)) return true;
  return false;
}

export function useRowWindow({
  scrollerRef,
  sizes,
  overscan,
  initialHeight,
}: RowWindowOptions): RowWindow {
  const rowsRef = useRef(new Map<number, HTMLElement>());
  const observerRef = useRef<ResizeObserver | null>(null);
  const rowRefsRef = useRef(new Map<number, (element: HTMLElement | null) => void>());

  // The scroll position of the last draw, read without asking the page for a new layout.
  const topRef = useRef(0);
  const [onScreen, setOnScreen] = useState(false);
  const margin = onScreen ? overscan : 0;
  const rangeAt = useCallback(
    (top: number, height: number): [number, number] => [
      sizes.indexAt(top - margin),
      sizes.indexAt(top + height + margin),
    ],
    [sizes, margin],
  );
  const [range, setRange] = useState<[number, number]>(() => rangeAt(0, initialHeight));
  // A range taken on a longer list is cut to this one until the next draw takes its own.
  const last = Math.min(range[1], sizes.count - 1);
  const first = Math.min(range[0], Math.max(last, 0));

  // Drawing the rows a scroll brings into the margin may wait and be cut into slices, so no
  // frame of the scroll waits for it; a draw that must be right before the paint does not.
  const follow = useCallback(
    (urgent = false) => {
      const view = scrollerRef.current;
      if (!view) return;
      topRef.current = view.scrollTop;
      // A view not laid out (no height) is taken at the height it was opened for.
      const next = rangeAt(view.scrollTop, view.clientHeight || initialHeight);
      const update = () =>
        setRange((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
      if (urgent) update();
      else startTransition(update);
    },
    [scrollerRef, rangeAt, initialHeight],
  );

  // Measures the drawn rows; those above the view scroll it back by their change.
  const measure = useCallback(() => {
    const view = scrollerRef.current;
    if (!view) return;
    const viewTop = view.scrollTop;
    let shift = 0;
    for (const [index, element] of rowsRef.current) {
      const top = sizes.offset(index);
      // A first measurement replaces a guess, which counts for a row that began above the view.
      const above = sizes.isMeasured(index) ? top + sizes.size(index) <= viewTop : top < viewTop;
      const height = element.getBoundingClientRect().height;
      // No height: the row is not laid out (its screen is not shown), so its guess stands.
      if (height === 0) continue;
      const delta = sizes.measure(index, height);
      if (above) shift += delta;
    }
    if (shift !== 0) view.scrollTop += shift;
  }, [scrollerRef, sizes]);

  // Before the paint only what the reader would see move: rows newly drawn above the view,
  // whose guessed heights are not theirs.
  useLayoutEffect(() => {
    if (guessedAbove(sizes, first, sizes.indexAt(topRef.current))) {
      measure();
      follow(true);
    }
  });

  // In the next frame, whose layout the measuring then shares: the rest of the measuring, and
  // the margin, which is drawn after that frame is painted.
  useEffect(() =>
    animationFrames(() => {
      measure();
      follow();
      setOnScreen(true);
    }),
  );

  useEffect(() => {
    const view = scrollerRef.current;
    if (!view) return undefined;
    const onScroll = () => follow();
    view.addEventListener("scroll", onScroll, { passive: true });
    const resized = watchResizes(() => {
      measure();
      follow();
    });
    resized.observe(view);
    for (const element of rowsRef.current.values()) resized.observe(element);
    observerRef.current = resized;
    return () => {
      view.removeEventListener("scroll", onScroll);
      resized.disconnect();
      observerRef.current = null;
    };
  }, [scrollerRef, follow, measure]);

  const rowRef = (index: number) => {
    let ref = rowRefsRef.current.get(index);
    if (!ref) {
      ref = (element) => {
        const previous = rowsRef.current.get(index);
        if (previous) observerRef.current?.unobserve(previous);
        if (element) {
          rowsRef.current.set(index, element);
          observerRef.current?.observe(element);
        } else {
          rowsRef.current.delete(index);
        }
      };
      rowRefsRef.current.set(index, ref);
    }
    return ref;
  };

  return {
    first,
    last,
    before: sizes.offset(first),
    after: sizes.total() - sizes.offset(last + 1),
    rowRef,
  };
}
