/** The side menu's colours in each theme. */
import type { AppCoreTheme } from "../../frame/theme/appCoreTheme";
import { AppTheme } from "../../frame/theme/appTheme";
import { cssColor } from "../../frame/theme/color";

export interface DrawerColours {
  readonly background: string;
  readonly card: string;
  /** Icons and titles of the cards. */
  readonly content: string;
  readonly switchActiveThumb: string;
  readonly switchActiveTrack: string;
  readonly switchInactiveThumb: string;
  readonly switchInactiveTrack: string;
}

/** Colours for the dark (true) or light theme, whose colour set is `theme`. */
export function drawerColours(dark: boolean, theme: AppCoreTheme): DrawerColours {
  return {
    background: dark ? "#303030" : "#ffffff",
    card: dark ? "#424242" : "#ffffff",
    content: dark ? "#ffffff" : "#000000",
    switchActiveThumb: "#ffffff",
    switchActiveTrack: cssColor(theme.accent ?? AppTheme.core.primary!),
    switchInactiveThumb: dark ? "#bdbdbd" : "#fafafa",
    switchInactiveTrack: dark ? "rgba(255, 255, 255, 0.3)" : "rgba(0, 0, 0, 0.38)",
  };
}
