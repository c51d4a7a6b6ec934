import type { CSSProperties } from "react";
import type { Insets } from "../platform/screen/screenData";

/** The body of a screen under its top bar: a column that fills the rest, clear of the insets. */
export function screenBody(insets: Insets): CSSProperties {
  return {
    flex: "1 1 0",
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}
