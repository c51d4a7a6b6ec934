/**
 * Where a page view stands, in pages: 0 is the first page, 1 the second, 0.5 halfway between.
 * A finger drags it, and a run moves it to a page on a frame clock that tests replace.
 * Listeners hear every move; `onPageChanged` hears the page nearest to the position whenever
 * it changes, as soon as a drag or a run passes the halfway mark.
 */
import { Emitter } from "../../state/emitter";
import { AnimatedValue, type AnimatedValueOptions } from "../../widgets/animations/animatedValue";
import { easeOut, type Curve } from "./cubicCurve";

export type PageControllerOptions = AnimatedValueOptions;

/** A release at least this fast, in pages per second, goes on to the next page its way. */
export const FLING_PAGES_PER_SECOND = 0.75;
/** Time of the settle run over a whole page after a release. */
export const SETTLE_MS = 300;

export class PageController {
  private readonly position_: AnimatedValue;
  private _page = 0;
  private readonly pageListeners = new Emitter<number>();

  constructor(
    readonly pageCount: number,
    options: PageControllerOptions = {},
  ) {
    this.position_ = new AnimatedValue(0, options);
    this.position_.onChange(this.onMoved);
  }

  get position(): number {
    return this.position_.value;
  }

  /** The page nearest to the position. */
  get page(): number {
    return this._page;
  }

  get isRunning(): boolean {
    return this.position_.isRunning;
  }

  /** Hears every move; returns the unsubscribe. */
  onMove(listener: (position: number) => void): () => void {
    return this.position_.onChange(listener);
  }

  /** Hears each new nearest page; returns the unsubscribe. */
  onPageChanged(listener: (page: number) => void): () => void {
    return this.pageListeners.add(listener);
  }

  /** Moves to `page` over `durationMs` along `curve`; 0 ms jumps there. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    const target = this.clamp(page);
    const from = this.position;
    if (durationMs <= 0 || from === target) {
      this.position_.value = target;
      return;
    }
    this.position_.animate({
      at: (ms) => from + (target - from) * curve(Math.min(1, ms / durationMs)),
      isDone: (ms) => ms >= durationMs,
      end: target,
    });
  }

  /** A finger holds the pages: any run stops where it is. */
  dragStart(): void {
    this.stop();
  }

  /** The finger has moved the pages by `pages` (positive towards the next page). */
  dragBy(pages: number): void {
    this.position_.value = this.clamp(this.position + pages);
  }

  /**
   * The finger let go at `velocity` pages per second: a quick release goes on to the next page
   * its way, a slow one settles on the nearest page.
   */
  dragEnd(velocity: number, reducedMotion = false): void {
    let target = Math.round(this.position);
    if (velocity >= FLING_PAGES_PER_SECOND) target = Math.floor(this.position) + 1;
    else if (velocity <= -FLING_PAGES_PER_SECOND) target = Math.ceil(this.position) - 1;
    const distance = Math.abs(this.clamp(target) - this.position);
    this.animateToPage(target, reducedMotion ? 0 : SETTLE_MS * distance, easeOut);
  }

  /** Stops the run in progress, leaving the pages where they are. */
  stop(): void {
    this.position_.stop();
  }

  private clamp(position: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, position));
  }

  // Added first, so the nearest page is up to date when the move listeners hear the position.
  private readonly onMoved = (position: number): void => {
    const page = Math.round(position);
    if (page === this._page) return;
    this._page = page;
    this.pageListeners.emit(page);
  };
}
