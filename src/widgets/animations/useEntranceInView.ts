/**
 * The staggered slide-up for the rows of a long list that keeps every row in the page. The rows
 * that come into view in one frame are one pass: they enter top to bottom at 100, 200, 300 ms…
 * A row that leaves the view waits again and enters anew when it comes back; a row never in view
 * starts nothing. A row drawn again in place of one still in view (new content, same position)
 * stays shown.
 *
 * What moves is the row's content (its child elements); the row keeps its place, so where it
 * stands is where it is seen.
 */
import { useEffect, useState, type RefObject } from "react";
import type { MotionPreference } from "../../platform/motion/reducedMotion";
import type { ViewChange, ViewWatch } from "../../platform/visibility/inView";
import { useAppServices } from "../services/appServices";
import { useMotionPreference } from "./motionContext";
import "./entranceInView.css";

const STEP_MS = 100;
// Every row clips its moving content and is a stacking context of its own, moving or not (see
// `entranceInView.css`).
const ROW = "entrance-row";
const WAITING = "entrance-waiting";
const PLAYING = "entrance-playing";

/** The rows of one list and where each stands in its entrance. */
class RowEntrances {
  private watch: ViewWatch | null = null;
  private readonly positions = new Map<Element, number>();
  private readonly rows = new Map<number, HTMLElement>();
  private readonly refs = new Map<number, (element: HTMLElement | null) => void>();
  /** Positions of the rows in view that have entered or are entering. */
  private readonly entered = new Set<number>();

  constructor(private readonly motion: MotionPreference) {}

  connect(watch: ViewWatch): () => void {
    this.watch = watch;
    for (const row of this.rows.values()) watch.observe(row);
    return () => {
      watch.disconnect();
      this.watch = null;
    };
  }

  rowRef(position: number): (element: HTMLElement | null) => void {
    let ref = this.refs.get(position);
    if (!ref) {
      ref = (element) => this.attach(position, element);
      this.refs.set(position, ref);
    }
    return ref;
  }

  private attach(position: number, element: HTMLElement | null): void {
    const previous = this.rows.get(position);
    if (previous) {
      this.watch?.unobserve(previous);
      this.positions.delete(previous);
      this.rows.delete(position);
    }
    if (!element) return;
    this.rows.set(position, element);
    this.positions.set(element, position);
    element.classList.add(ROW);
    // Hidden before its first paint, unless it takes the place of a row already shown.
    if (!this.motion.reduced && !this.entered.has(position)) element.classList.add(WAITING);
    this.watch?.observe(element);
  }

  /** One frame's changes: the rows that came into view enter as one pass, top first. */
  readonly changed = (changes: ViewChange[]): void => {
    const still = this.motion.reduced;
    const arriving: [number, HTMLElement][] = [];
    for (const { element, inView } of changes) {
      const position = this.positions.get(element);
      if (position === undefined) continue;
      const row = element as HTMLElement;
      if (!inView) {
        this.entered.delete(position);
        row.classList.remove(PLAYING);
        if (!still) row.classList.add(WAITING);
      } else if (!this.entered.has(position)) {
        arriving.push([position, row]);
      }
    }
    arriving.sort((a, b) => a[0] - b[0]);
    arriving.forEach(([position, row], place) => {
      this.entered.add(position);
      row.classList.remove(WAITING);
      if (still) return;
      row.style.setProperty("--entrance-delay", `${STEP_MS * (place + 1)}ms`);
      row.classList.add(PLAYING);
    });
  };
}

export interface EntranceInView {
  /** The ref for the row at `position` in the list (from 0). */
  rowRef(position: number): (element: HTMLElement | null) => void;
}

/** Entrances for the rows of the list scrolled by `rootRef`'s element. */
export function useEntranceInView(rootRef: RefObject<HTMLElement | null>): EntranceInView {
  const watchOf = useAppServices().inView;
  const motion = useMotionPreference();
  const [rows] = useState(() => new RowEntrances(motion));
  useEffect(() => {
    const root = rootRef.current;
    return root ? rows.connect(watchOf(root, rows.changed)) : undefined;
  }, [rootRef, watchOf, rows]);
  return rows;
}
