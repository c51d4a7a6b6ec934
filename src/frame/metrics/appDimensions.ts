/**
 * The layout scale factor of a screen, and the two sizing rules built on it. `AppDimensions`,
 * `scaled` and `scaledFont` read the metrics the frame published last; a screen uses the same
 * rules of `useMetrics()`.
 */
import type { ScreenMetrics } from "./ui";

/** Layout scale factor of `ui`: at most 2.4, lower on narrow screens. */
export function ratioOf(ui: ScreenMetrics): number {
  const d = ui.devicePixelRatio;
  let r = ui.width / ui.height;
  // A screen with no size yet (0 by 0) would otherwise spread NaN into every size.
  if (Number.isNaN(r)) r = 0;
  r = r + (d + r) / 2;
  if (ui.width <= 380 && d >= 3) r *= 0.85;
  r *= 1.5;
  if (r > 2.4) r = 2.4;
  if (!ui.widthAbove480 && r > 2.0) r = 2.0;
  if (!ui.widthAbove360 && r > 1.6) r = 1.6;
  if (!ui.widthAbove300 && r > 1.4) r = 1.4;
  return r;
}

/** A size of n scaled for a screen of scale factor `ratio` (icons, boxes, margins). */
export function scaledBy(ratio: number, n: number): number {
  return n * (1 + 0.77 * ratio);
}

/** A font size of n scaled for a screen of scale factor `ratio`. */
export function scaledFontBy(ratio: number, n: number): number {
  return n * (1.9 + 0.125 * ratio);
}

export class AppDimensions {
  /** Layout scale factor. */
  static ratio = 0;
  /** 3 × ratio. */
  static unit = 0;

  /** Takes over a published scale factor. */
  static publish(ratio: number): void {
    AppDimensions.ratio = ratio;
    AppDimensions.unit = 3 * ratio;
  }
}

/** A size of n scaled for the screen (icons, boxes, margins), in CSS pixels. */
export function scaled(n: number): number {
  return scaledBy(AppDimensions.ratio, n);
}

/** A font size of n scaled for the screen, in CSS pixels. */
export function scaledFont(n: number): number {
  return scaledFontBy(AppDimensions.ratio, n);
}
