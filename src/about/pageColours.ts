import type { ThemeMode } from "../frame/theme/themeMode";

/** Page background of the reciter's and the contact page. */
export function pageBackground(themeMode: ThemeMode): string {
  return themeMode === "dark" ? "#303030" : "#ffffff";
}

/** Titles of the contact page and its top bar. */
export function titleColour(themeMode: ThemeMode, primary: string): string {
  return themeMode === "dark" ? "#ffffff" : primary;
}
