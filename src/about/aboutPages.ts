import type { CSSProperties } from "react";
import type { ScreenMetrics } from "../frame/metrics/ui";
import type { ThemeMode } from "../frame/theme/themeMode";

/** The whole page of the reciter's and the contact page: it scrolls, inside the safe area. */
export function scrollingPage(themeMode: ThemeMode, { insets }: ScreenMetrics): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    overflowY: "auto",
    background: pageBackground(themeMode),
    padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
  };
}

/** Page background of the reciter's and the contact page. */
export function pageBackground(themeMode: ThemeMode): string {
  return themeMode === "dark" ? "#303030" : "#ffffff";
}
