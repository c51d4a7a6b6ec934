/**
 * The screen values the listening screens draw with: theme, screen size and the sizing rules.
 */
import { useAppProvider } from "../frame/appProvider";
import { AppDimensions, scaled, scaledFont } from "../frame/metrics/appDimensions";
import { useAppInit } from "../frame/metrics/useAppInit";
import { AppTheme } from "../frame/theme/appTheme";
import { cssColor } from "../frame/theme/color";
import { useNotifier } from "../state/hooks";

export interface ListeningLook {
  readonly dark: boolean;
  /** Screen width and height in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  /** The colour set's `primary` and `accent`, as CSS colours. */
  readonly primary: string;
  readonly accent: string;
  scaled(n: number): number;
  scaledFont(n: number): number;
}

export function useListeningLook(): ListeningLook {
  const { themeMode } = useNotifier(useAppProvider());
  const { screen } = useAppInit(themeMode);
  const ratio = AppDimensions.ratio;
  const colours = AppTheme.current;
  return {
    dark: themeMode === "dark",
    width: screen.width,
    height: screen.height,
    ratio,
    primary: cssColor(colours.primary ?? 0xff3a422d),
    accent: cssColor(colours.accent ?? 0xff3a422d),
    scaled,
    scaledFont,
  };
}

/** Material greys the screens name. */
export const GREY = "#9e9e9e";
export const GREY_300 = "#e0e0e0";
export const GREY_600 = "#757575";
export const GREY_850 = "#303030";
