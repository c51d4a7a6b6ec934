/** The colours and shapes the reading plan's panels share, per theme. */
import type { CSSProperties } from "react";
import type { ThemeMode } from "../../frame/theme/themeMode";
import { TEXT_FONT } from "../../frame/metrics/appText";

/**
 * `satisfies` makes the compiler demand an entry for each theme mode, while `as const` keeps the
 * exact keys. A colour read through `PLAN_LOOK[theme]` therefore has to be present in both themes.
 */
export const PLAN_LOOK = {
  dark: {
    card: "#212121",
    text: "#ffffff",
    muted: "#c8c8c8",
    accent: "#c8d0b8",
    track: "#4a4a4a",
    missed: "#ff8a80",
    before: "#555555",
  },
  light: {
    card: "#ffffff",
    text: "#000000",
    muted: "#575757",
    accent: "#3a422d",
    track: "#dcdcdc",
    missed: "#c62828",
    before: "#c8c8c8",
  },
} as const satisfies Record<ThemeMode, Record<string, string>>;

/**
 * Takes the theme as an argument, so a caller inside a component passes the current mode and gets
 * a new style object on each call.
 */
export const planCard = (theme: ThemeMode): CSSProperties => ({
  margin: "8px 16px",
  padding: 16,
  borderRadius: 12,
  background: PLAN_LOOK[theme].card,
  color: PLAN_LOOK[theme].text,
  fontFamily: TEXT_FONT,
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
});

/** The panel's main button: white on the app's green, at least 48 px high. */
export const primaryButton: CSSProperties = {
  display: "block",
  width: "100%",
  minHeight: 48,
  marginTop: 12,
  border: "none",
  borderRadius: 24,
  background: "#3a422d",
  color: "#ffffff",
  fontFamily: TEXT_FONT,
  fontWeight: 700,
  fontSize: 18,
  cursor: "pointer",
};

/**
 * The line height has no unit, so it follows the font size: at 20 px a line is 32 px high.
 */
export const lineText = (fontSize: number, fontWeight = 400): CSSProperties => ({
  margin: "4px 0",
  fontFamily: TEXT_FONT,
  fontSize,
  fontWeight,
  lineHeight: 1.6,
});
