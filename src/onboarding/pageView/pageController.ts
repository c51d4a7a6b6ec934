/**
 * Where a page view stands, in pages: 0 is the first page, 1 the second, 0.5 halfway between.
 * A finger drags it, and a run moves it to a page on a frame clock that tests replace.
 * Listeners hear every move; `onPageChanged` hears the page nearest to the position whenever
 * it changes, as soon as a drag or a run passes the halfway mark.
 */
import {
  animationFrames,
  monotonicClock,
  type Clock,
  type FrameScheduler,
} from "../../platform/frames/frames";
import { easeOut, type Curve } from "./cubicCurve";

export interface PageControllerOptions {
  clock?: Clock;
  frames?: FrameScheduler;
}

/** A release at least this fast, in pages per second, goes on to the next page its way. */
export const FLING_PAGES_PER_SECOND = 0.75;
/** Time of the settle run over a whole page after a release. */
export const SETTLE_MS = 300;

export class PageController {
  private _position = 0;
  private _page = 0;
  private cancelFrame: (() => void) | null = null;
  private readonly moveListeners = new Set<(position: number) => void>();
  private readonly pageListeners = new Set<(page: number) => void>();
  private readonly clock: Clock;
  private readonly frames: FrameScheduler;

  constructor(
    readonly pageCount: number,
    { clock = monotonicClock, frames = animationFrames }: PageControllerOptions = {},
  ) {
    this.clock = clock;
    this.frames = frames;
  }

  get position(): number {
    return this._position;
  }

  /** The page nearest to the position. */
  get page(): number {
    return this._page;
  }

  get isRunning(): boolean {
    return this.cancelFrame !== null;
  }

  /** Hears every move; returns the unsubscribe. */
  onMove(listener: (position: number) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  /** Hears each new nearest page; returns the unsubscribe. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** Moves to `page` over `durationMs` along `curve`; 0 ms jumps there. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    this.stop();
    const target = this.clamp(page);
    const from = this._position;
    if (durationMs <= 0 || from === target) {
      this.moveTo(target);
      return;
    }
    const start = this.clock();
    const tick = () => {
      const t = Math.min(1, (this.clock() - start) / durationMs);
      this.cancelFrame = t < 1 ? this.frames(tick) : null;
      this.moveTo(from + (target - from) * curve(t));
    };
    this.cancelFrame = this.frames(tick);
  }

  /** A finger holds the pages: any run stops where it is. */
  dragStart(): void {
    this.stop();
  }

  /** The finger has moved the pages by `pages` (positive towards the next page). */
  dragBy(pages: number): void {
    this.moveTo(this.clamp(this._position + pages));
  }

  /**
   * The finger let go at `velocity` pages per second: a quick release goes on to the next page
   * its way, a slow one settles on the nearest page.
   */
  dragEnd(velocity: number, reducedMotion = false): void {
    let target = Math.round(this._position);
    if (velocity >= FLING_PAGES_PER_SECOND) target = Math.floor(this._position) + 1;
    else if (velocity <= -FLING_PAGES_PER_SECOND) target = Math.ceil(this._position) - 1;
    const distance = Math.abs(this.clamp(target) - this._position);
    this.animateToPage(target, reducedMotion ? 0 : SETTLE_MS * distance, easeOut);
  }

  /** Stops the run in progress, leaving the pages where they are. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private clamp(position: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, position));
  }

  private moveTo(position: number): void {
    this._position = position;
    for (const listener of [...this.moveListeners]) listener(position);
    const page = Math.round(position);
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this.pageListeners]) listener(page);
  }
}
