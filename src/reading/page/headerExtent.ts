/**
 * How far the reading screen's header is open. The header is pinned (never less than its bar)
 * and floating: scrolling back up anywhere in the list opens it again at once, by as much as the
 * list moved, without waiting for the top.
 */

export interface HeaderBounds {
  /** Height when fully open, CSS px. */
  readonly max: number;
  /** Height of the pinned bar, CSS px. */
  readonly min: number;
}

/**
 * The part of the header's full height scrolled away (0 = fully open), after the list scrolled
 * from `lastTop` to `top`: it follows the list downwards and backs off at once upwards, never
 * more than the list has scrolled. Upwards it starts from the bar, so the first pixel up opens it.
 */
export function nextHidden(
  hidden: number,
  lastTop: number,
  top: number,
  { max, min }: HeaderBounds,
): number {
  const moved = top - lastTop;
  const start = moved < 0 ? Math.min(hidden, max - min) : hidden;
  return Math.min(Math.max(start + moved, 0), Math.max(top, 0));
}

/** The header's shown height for `hidden`, between the bar and the full height. */
export function shownExtent(hidden: number, { max, min }: HeaderBounds): number {
  return Math.min(Math.max(max - hidden, min), max);
}

export interface HeaderLook {
  /** 0 fully open … 1 down to the bar. */
  readonly collapsed: number;
  /** Title size: 1.5 open, 1 as a bar. */
  readonly titleScale: number;
  /** The background moves up at half the header's pace. */
  readonly backgroundShift: number;
  /** The background fades out over the last bar's height of the collapse. */
  readonly backgroundOpacity: number;
}

export function headerLook(shown: number, bounds: HeaderBounds, barHeight = 56): HeaderLook {
  const range = bounds.max - bounds.min;
  const collapsed = range > 0 ? (bounds.max - shown) / range : 1;
  const fadeStart = range > 0 ? Math.max(0, 1 - barHeight / range) : 0;
  const fade = fadeStart < 1 ? (collapsed - fadeStart) / (1 - fadeStart) : 1;
  return {
    collapsed,
    titleScale: 1.5 - 0.5 * collapsed,
    backgroundShift: (bounds.max - shown) * 0.5,
    backgroundOpacity: 1 - Math.min(Math.max(fade, 0), 1),
  };
}
