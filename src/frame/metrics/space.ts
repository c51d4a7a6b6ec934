/**
 * Gaps and inner margins in multiples of one spacing unit (9 × ratio). Gaps are styles for an
 * empty element; margins are padding styles. `Space` reads the set the frame published last.
 */
import type { CSSProperties } from "react";

export interface SpaceSet {
  /** One spacing unit in CSS pixels. */
  readonly s: number;
  readonly yHalf: CSSProperties;
  readonly x1: CSSProperties;
  readonly y1: CSSProperties;
  readonly x2: CSSProperties;
  readonly y2: CSSProperties;
  readonly hHalf: CSSProperties;
}

function horizontalGap(size: number): CSSProperties {
  return Object.freeze({ width: size, minWidth: size, flexShrink: 0 });
}

function verticalGap(size: number): CSSProperties {
  return Object.freeze({ height: size, minHeight: size, flexShrink: 0 });
}

function sidePadding(size: number): CSSProperties {
  return { paddingLeft: size, paddingRight: size, paddingTop: 0, paddingBottom: 0 };
}

/** The gaps of a screen whose `AppDimensions.unit` is `unit`. */
export function spaceSetFor(unit: number): SpaceSet {
  const s = 3 * unit;
  return Object.freeze({
    s,
    yHalf: verticalGap(s / 2),
    x1: horizontalGap(s),
    y1: verticalGap(s),
    x2: horizontalGap(2 * s),
    y2: verticalGap(2 * s),
    hHalf: Object.freeze(sidePadding(s / 2)),
  });
}

export class Space {
  static s = 0;
  static yHalf: CSSProperties = {};
  static x1: CSSProperties = {};
  static y1: CSSProperties = {};
  static x2: CSSProperties = {};
  static y2: CSSProperties = {};
  static hHalf: CSSProperties = {};
  /** Takes the remaining room of a row or column (a flex item). */
  static readonly xFill: CSSProperties = Object.freeze({ flex: "1 1 0", minWidth: 0 });
  static readonly yFill: CSSProperties = Object.freeze({ flex: "1 1 0", minHeight: 0 });

  /** Takes over a published set. */
  static publish(set: SpaceSet): void {
    Object.assign(Space, set);
  }

  /** Padding of x spacing units on the left and on the right, none above and below. */
  static hf(x: number): CSSProperties {
    return sidePadding(Space.s * x);
  }

  /** Padding of one spacing unit on all four sides. */
  static all(): CSSProperties {
    return { padding: Space.s };
  }
}
