import {
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { browserScreen } from "../../platform/screen/browserScreen";
import type { ScreenSource } from "../../platform/screen/screenData";
import { AppProvider } from "../appProvider";
import { HolderScopeContext } from "../holders/useHolder";
import type { ThemeMode } from "../theme/themeMode";
import { App } from "./app";
import { metricsFor, type Metrics } from "./metrics";

const MetricsContext = createContext<Metrics | null>(null);

export interface MetricsProviderProps {
  themeMode: ThemeMode;
  /** The screen to lay out on; the browser's when not given. */
  source?: ScreenSource;
  children: ReactNode;
}

/**
 * Hands the metrics of the current screen and `themeMode` to everything below, and follows the
 * screen when it changes size or density. Also keeps the process-wide face (`UI`, `AppText`, …)
 * current for code that runs outside a render.
 */
export function MetricsProvider({
  themeMode,
  source = browserScreen,
  children,
}: MetricsProviderProps) {
  const screen = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  const metrics = metricsFor(screen, themeMode);
  useLayoutEffect(() => App.publish(metrics), [metrics]);
  return <MetricsContext.Provider value={metrics}>{children}</MetricsContext.Provider>;
}

/**
 * The metrics, colours and text styles of the current screen and theme: the same objects until
 * one of the two changes.
 */
export function useMetrics(): Metrics {
  const framed = useContext(MetricsContext);
  const holders = useContext(HolderScopeContext);
  if (framed) return framed;
  // A component drawn without the frame (a component test): the current screen in the root's
  // theme, taken afresh on each render since nothing above follows them.
  const themeMode = holders?.lookup(AppProvider).themeMode ?? "light";
  return metricsFor(browserScreen.getSnapshot(), themeMode);
}
