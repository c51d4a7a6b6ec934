/** The layout scale factor of the current screen, and the two sizing rules built on it. */
import { UI } from "./ui";

export class AppDimensions {
  /** Layout scale factor, at most 2.4, lower on narrow screens. */
  static ratio = 0;
  /** 3 × ratio. */
  static unit = 0;

  /** Computes `ratio` and `unit` from the metrics of the last `UI.init`. */
  static init(): void {
    const d = UI.devicePixelRatio;
    let r = UI.width / UI.height;
    // A screen with no size yet (0 by 0) would otherwise spread NaN into every size.
    if (Number.isNaN(r)) r = 0;
    r = r + (d + r) / 2;
    if (UI.width <= 380 && d >= 3) r *= 0.85;
    r *= 1.5;
    if (r > 2.4) r = 2.4;
    if (!UI.widthAbove480 && r > 2.0) r = 2.0;
    if (!UI.widthAbove360 && r > 1.6) r = 1.6;
    if (!UI.widthAbove300 && r > 1.4) r = 1.4;
    AppDimensions.ratio = r;
    AppDimensions.unit = 3 * r;
  }
}

/** A size of n scaled for the screen (icons, boxes, margins), in CSS pixels. */
export function scaled(n: number): number {
  return n * (1 + 0.77 * AppDimensions.ratio);
}

/** A font size of n scaled for the screen, in CSS pixels. */
export function scaledFont(n: number): number {
  return n * (1.9 + 0.125 * AppDimensions.ratio);
}
