import { useSyncExternalStore } from "react";
import { browserScreen } from "../../platform/screen/browserScreen";
import type { ScreenSource } from "../../platform/screen/screenData";
import type { ThemeMode } from "../theme/themeMode";
import { App, type AppContext } from "./app";

/**
 * Call first in every screen component: recomputes the metrics for this render from the current
 * screen and `themeMode`, and renders again when the screen changes size or density.
 */
export function useAppInit(themeMode: ThemeMode, source: ScreenSource = browserScreen): AppContext {
  const screen = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  const context: AppContext = { screen, themeMode };
  App.init(context);
  return context;
}
