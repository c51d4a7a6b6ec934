/**
 * The screen values the listening screens draw with, derived once per screen size and theme
 * from the frame's metrics.
 */
import type { CSSProperties } from "react";
import { useMetrics } from "../frame/metrics/useMetrics";
import type { Metrics } from "../frame/metrics/metrics";
import { cssColor } from "../frame/theme/color";

export interface ListeningLook {
  readonly metrics: Metrics;
  readonly dark: boolean;
  /** Screen width and height in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The colour set's `primary`, as a CSS colour. */
  readonly primary: string;
  scaled(n: number): number;
  scaledFont(n: number): number;
}

const looks = new WeakMap<Metrics, ListeningLook>();

function lookOf(metrics: Metrics): ListeningLook {
  let look = looks.get(metrics);
  if (!look) {
    look = Object.freeze({
      metrics,
      dark: metrics.themeMode === "dark",
      width: metrics.ui.width,
      height: metrics.ui.height,
      primary: cssColor(metrics.colours.primary!),
      scaled: metrics.scaled,
      scaledFont: metrics.scaledFont,
    });
    looks.set(metrics, look);
  }
  return look;
}

/** The same object until the screen size or the theme changes. */
export function useListeningLook(): ListeningLook {
  return lookOf(useMetrics());
}

/** Material greys the screens name. */
export const GREY = "#9e9e9e";
export const GREY_300 = "#e0e0e0";
export const GREY_600 = "#757575";
export const GREY_850 = "#303030";

/** A listening screen: a column filling the screen, its lights clipped at its edges. */
export const SCREEN: CSSProperties = Object.freeze({
  position: "relative",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  overflow: "hidden",
});
