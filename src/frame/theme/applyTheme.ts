import { useLayoutEffect } from "react";
import { documentRoot } from "../../platform/document/pageDocument";
import { cssColor } from "./color";
import { themeFor, type ToolkitTheme } from "./coreTheme";
import type { ThemeMode } from "./themeMode";

/** The CSS custom properties global.css draws the page with, for one theme. */
export function themeCssVariables(theme: ToolkitTheme): Record<string, string> {
  return {
    "--scaffold-bg": cssColor(theme.scaffoldBackgroundColor),
    "--background": cssColor(theme.colorScheme.background),
    "--primary": cssColor(theme.colorScheme.primary),
    "--text-primary": cssColor(theme.textColor),
    "--divider": cssColor(theme.dividerColor),
    "--ripple": cssColor(theme.splashColor),
    "--font-family": theme.fontFamily,
  };
}

/** Writes the theme's custom properties and colour scheme onto the document's root element. */
export function applyTheme(theme: ToolkitTheme, root: HTMLElement = documentRoot()): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    root.style.setProperty(name, value);
  }
  // Lets the browser draw its own controls and scroll bars to match.
  root.style.colorScheme = theme.brightness;
}

/** Keeps the document drawn in the theme of `themeMode`. */
export function useDocumentTheme(themeMode: ThemeMode): void {
  useLayoutEffect(() => applyTheme(themeFor(themeMode)), [themeMode]);
}
