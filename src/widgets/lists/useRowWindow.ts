/**
 * Which rows of a long list are drawn: those in view and a margin around them. Rows lie in the
 * page's own flow between two spacers, so a drawn row that changes height moves the rows after
 * it by itself. A row above the view that changes height would move the view, so the list
 * scrolls back by as much before the next paint. A list can also keep the row at the top of
 * its view there across a change of every row's content (`keepTop`, then the next draw).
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
  /** Where the list begins in the scrolled content, CSS px. */
  readonly listTop?: number;
  /** Drawn beyond each edge of the view once the list is on screen, CSS px. */
  readonly overscan: number;
  /** The view's height to draw the first rows for, before it can be measured, CSS px. */
  readonly initialHeight: number;
  /** How much of the view's top a pinned bar covers now, CSS px. */
  readonly coveredTop?: () => number;
  /** Scrolls the list as the list's own move; a plain scroll unless given. */
  readonly scrollTo?: (top: number) => void;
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
  /** Remembers the row at the top of the view, to put it back there on the next draw. */
  keepTop(): void;
}

interface Kept {
  readonly index: number;
  /** From the view's uncovered top down to the row's top edge. */
  readonly offset: number;
}

const noCover = () => 0;

/** Whether a row from `first` up to (not including) `end` still has only its guessed height. */
function guessedAbove(sizes: RowSizes, first: number, end: number): boolean {
  for (let index = first; index < end; index++) if (!sizes.isMeasured(index)) return true;
  return false;
}

export function useRowWindow({
  scrollerRef,
  sizes,
  listTop = 0,
  overscan,
  initialHeight,
  coveredTop = noCover,
  scrollTo,
}: RowWindowOptions): RowWindow {
  const rowsRef = useRef(new Map<number, HTMLElement>());
  const observerRef = useRef<ResizeObserver | null>(null);
  const keptRef = useRef<Kept | null>(null);
  const rowRefsRef = useRef(new Map<number, (element: HTMLElement | null) => void>());

  // The scroll position of the last draw, read without asking the page for a new layout.
  const topRef = useRef(0);
  const [onScreen, setOnScreen] = useState(false);
  const margin = onScreen ? overscan : 0;
  const rangeAt = useCallback(
    (top: number, height: number): [number, number] => [
      sizes.indexAt(top - listTop - margin),
      sizes.indexAt(top + height - listTop + margin),
    ],
    [sizes, listTop, margin],
  );
  const [range, setRange] = useState<[number, number]>(() => rangeAt(0, initialHeight));
  // A range taken on a longer list is cut to this one until the next draw takes its own.
  const last = Math.min(range[1], sizes.count - 1);
  const first = Math.min(range[0], Math.max(last, 0));

  const moveTo = useCallback(
    (top: number) => {
      if (scrollTo) scrollTo(top);
      else if (scrollerRef.current) scrollerRef.current.scrollTop = top;
    },
    [scrollerRef, scrollTo],
  );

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
    const viewTop = view.scrollTop - listTop;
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
    if (shift !== 0) moveTo(view.scrollTop + shift);
  }, [scrollerRef, sizes, listTop, moveTo]);

  // Before the paint only what the reader would see move: the kept row, or rows newly drawn
  // above the view, whose guessed heights are not theirs.
  useLayoutEffect(() => {
    const kept = keptRef.current;
    keptRef.current = null;
    const view = scrollerRef.current;
    if (kept && view) {
      for (const [index, element] of rowsRef.current) {
        const height = element.getBoundingClientRect().height;
        if (height > 0) sizes.measure(index, height);
      }
      const row = rowsRef.current.get(kept.index);
      const rowTop = listTop + (row ? row.offsetTop : sizes.offset(kept.index));
      moveTo(rowTop - coveredTop() - kept.offset);
      follow(true);
    } else if (guessedAbove(sizes, first, sizes.indexAt(topRef.current - listTop))) {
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

  const keepTop = () => {
    const view = scrollerRef.current;
    if (!view) return;
    const line = view.getBoundingClientRect().top + coveredTop();
    const drawn = [...rowsRef.current]
      .sort((a, b) => a[0] - b[0])
      .map(([index, element]) => ({ index, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > line);
    // The first row that begins in view; a row taller than the view stands for itself.
    const top = drawn.find(({ box }) => box.top >= line) ?? drawn[0];
    keptRef.current = top ? { index: top.index, offset: top.box.top - line } : null;
  };

  return {
    first,
    last,
    before: sizes.offset(first),
    after: sizes.total() - sizes.offset(last + 1),
    rowRef,
    keepTop,
  };
}
