import type { CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";

/** Size of the cards' icons (CSS px). */
export const DRAWER_ICON_SIZE = 24;

/** A raised card holding one row: icon, title and, for the theme card, a switch. */
export function cardStyle(background: string): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    gap: 16,
    flexShrink: 0,
    alignSelf: "stretch",
    minHeight: 56,
    margin: 4,
    padding: "0 16px",
    borderRadius: 4,
    border: "none",
    background,
    boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)",
    textAlign: "start",
    font: "inherit",
  };
}

export function cardTitleStyle(color: string): CSSProperties {
  return {
    flex: "1 1 0",
    minWidth: 0,
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize: 16,
    lineHeight: 1.6,
    color,
  };
}
