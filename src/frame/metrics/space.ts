/**
 * Gaps and inner margins in multiples of one spacing unit (9 × ratio), rebuilt by `Space.init`
 * after `AppDimensions.init`. Gaps are styles for an empty element; margins are padding styles.
 */
import type { CSSProperties } from "react";
import { AppDimensions } from "./appDimensions";

function horizontalGap(size: number): CSSProperties {
  return { width: size, minWidth: size, flexShrink: 0 };
}

function verticalGap(size: number): CSSProperties {
  return { height: size, minHeight: size, flexShrink: 0 };
}

function sidePadding(size: number): CSSProperties {
  return { paddingLeft: size, paddingRight: size, paddingTop: 0, paddingBottom: 0 };
}

export class Space {
  /** One spacing unit in CSS pixels. */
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

  /** Rebuilds the members from the current `AppDimensions.unit`. */
  static init(): void {
    const s = 3 * AppDimensions.unit;
    Space.s = s;
    Space.yHalf = verticalGap(s / 2);
    Space.x1 = horizontalGap(s);
    Space.y1 = verticalGap(s);
    Space.x2 = horizontalGap(2 * s);
    Space.y2 = verticalGap(2 * s);
    Space.hHalf = sidePadding(s / 2);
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
