/**
 * Everything a screen lays itself out with: the screen's metrics, the scale factor and its
 * sizing rules, the colour set of the theme, the gaps and the text styles. Computed once per
 * screen size and theme and then shared, so the same inputs always give the same objects and a
 * memoised row can tell by identity that nothing changed.
 */
import type { ScreenData } from "../../platform/screen/screenData";
import type { AppCoreTheme } from "../theme/appCoreTheme";
import { AppTheme } from "../theme/appTheme";
import type { ThemeMode } from "../theme/themeMode";
import { ratioOf, scaledBy, scaledFontBy } from "./appDimensions";
import { textStylesFor, type TextStyles } from "./appText";
import { spaceSetFor, type SpaceSet } from "./space";
import { screenMetricsOf, type ScreenMetrics } from "./ui";

export interface Metrics {
  readonly themeMode: ThemeMode;
  readonly ui: ScreenMetrics;
  /** Layout scale factor. */
  readonly ratio: number;
  /** 3 × ratio. */
  readonly unit: number;
  readonly colours: AppCoreTheme;
  readonly space: SpaceSet;
  readonly text: TextStyles;
  /** A size of n scaled for the screen (icons, boxes, margins), in CSS pixels. */
  scaled(n: number): number;
  /** A font size of n scaled for the screen, in CSS pixels. */
  scaledFont(n: number): number;
}

function computeMetrics(screen: ScreenData, themeMode: ThemeMode): Metrics {
  const ui = screenMetricsOf(screen);
  const ratio = ratioOf(ui);
  const colours = AppTheme.of(themeMode);
  return Object.freeze({
    themeMode,
    ui: Object.freeze(ui),
    ratio,
    unit: 3 * ratio,
    colours,
    space: spaceSetFor(3 * ratio),
    text: textStylesFor(ratio, colours),
    scaled: (n: number) => scaledBy(ratio, n),
    scaledFont: (n: number) => scaledFontBy(ratio, n),
  });
}

// A phone shows few sizes in a run (portrait, a keyboard, a resized window); the oldest goes.
const CACHE_SIZE = 8;
const cache = new Map<string, Metrics>();

function keyOf({ width, height, devicePixelRatio: d, insets: i }: ScreenData, mode: ThemeMode) {
  return `${width}x${height}@${d} ${i.left},${i.top},${i.right},${i.bottom} ${mode}`;
}

/** The metrics of `screen` in `themeMode`: the same object for the same size and theme. */
export function metricsFor(screen: ScreenData, themeMode: ThemeMode): Metrics {
  const key = keyOf(screen, themeMode);
  let metrics = cache.get(key);
  if (!metrics) {
    metrics = computeMetrics(screen, themeMode);
    if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value!);
    cache.set(key, metrics);
  }
  return metrics;
}
