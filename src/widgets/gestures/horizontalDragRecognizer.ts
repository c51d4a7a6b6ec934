/**
 * Tells a horizontal drag from a tap or a vertical scroll, for one pointer at a time. A pointer
 * becomes a drag once it has moved more than the slop, more sideways than up or down; one that
 * moves further vertically first is left to the page's scrolling.
 */
import { VelocityTracker } from "./velocityTracker";

export interface PointerSample {
  readonly pointerId: number;
  /** Physical position in CSS px; x grows to the right whatever the text direction. */
  readonly x: number;
  readonly y: number;
  readonly timeMs: number;
}

/** The sample of a pointer event (a DOM or a React one). */
export function pointerSample(event: {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}): PointerSample {
  return {
    pointerId: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    timeMs: event.timeStamp,
  };
}

export interface HorizontalDragCallbacks {
  /** `dx`: the horizontal movement since the pointer came down, the slop included. */
  onStart(dx: number): void;
  /** `dx`: the horizontal movement since the last update, positive to the right. */
  onUpdate(dx: number): void;
  /** `velocity`: the release velocity in px per second, positive to the right. */
  onEnd(velocity: number): void;
}

/** Movement (CSS px) under which a pointer is still a tap. */
export const DRAG_SLOP = 8;

type Tracking =
  | { readonly phase: "idle" }
  | {
      readonly phase: "pending";
      readonly pointerId: number;
      readonly x0: number;
      readonly y0: number;
    }
  | { readonly phase: "dragging"; readonly pointerId: number; lastX: number }
  | { readonly phase: "ignored"; readonly pointerId: number };

export class HorizontalDragRecognizer {
  private tracking: Tracking = { phase: "idle" };
  private readonly tracker = new VelocityTracker();

  constructor(
    private readonly callbacks: HorizontalDragCallbacks,
    private readonly slop = DRAG_SLOP,
  ) {}

  get isDragging(): boolean {
    return this.tracking.phase === "dragging";
  }

  down(p: PointerSample): void {
    if (this.tracking.phase !== "idle") return;
    this.tracking = { phase: "pending", pointerId: p.pointerId, x0: p.x, y0: p.y };
    this.tracker.reset();
    this.tracker.addPosition(p.timeMs, p.x);
  }

  /** Returns true when this move started the drag. */
  move(p: PointerSample): boolean {
    const t = this.tracking;
    if (t.phase === "idle" || t.pointerId !== p.pointerId) return false;
    if (t.phase === "ignored") return false;
    this.tracker.addPosition(p.timeMs, p.x);
    if (t.phase === "dragging") {
      const dx = p.x - t.lastX;
      t.lastX = p.x;
      if (dx !== 0) this.callbacks.onUpdate(dx);
      return false;
    }
    const dx = Math.abs(p.x - t.x0);
    const dy = Math.abs(p.y - t.y0);
    if (dx > this.slop && dx > dy) {
      this.tracking = { phase: "dragging", pointerId: p.pointerId, lastX: p.x };
      this.callbacks.onStart(p.x - t.x0);
      return true;
    }
    if (dy > this.slop) this.tracking = { phase: "ignored", pointerId: p.pointerId };
    return false;
  }

  /** Returns true when this release ended a drag (the click it makes is not a tap). */
  up(p: PointerSample): boolean {
    const t = this.tracking;
    if (t.phase === "idle" || t.pointerId !== p.pointerId) return false;
    this.tracking = { phase: "idle" };
    if (t.phase !== "dragging") return false;
    if (p.x !== t.lastX) {
      this.tracker.addPosition(p.timeMs, p.x);
      this.callbacks.onUpdate(p.x - t.lastX);
    }
    this.callbacks.onEnd(this.tracker.velocity(p.timeMs));
    return true;
  }

  /** The browser took the pointer (a scroll, a gesture): a drag ends without a velocity. */
  cancel(pointerId: number): void {
    const t = this.tracking;
    if (t.phase === "idle" || t.pointerId !== pointerId) return;
    this.tracking = { phase: "idle" };
    if (t.phase === "dragging") this.callbacks.onEnd(0);
  }
}
