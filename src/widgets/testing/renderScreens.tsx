/**
 * Screens in a frame of their own for component tests: the given root holders (and a theme
 * holder), a navigator over the given routes, the app's metrics on a phone-sized screen and the
 * message-bar host.
 */
import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { AppProvider } from "../../frame/appProvider";
import { HolderScope, offer, type HolderOffer } from "../../frame/holders/holderScope";
import { HolderScopeContext } from "../../frame/holders/useHolder";
import { MessageBarHostView } from "../../frame/messageBars/MessageBarHostView";
import { MetricsProvider } from "../../frame/metrics/useMetrics";
import { navigatorKey, type AppNavigator } from "../../frame/navigation/appNavigator";
import { NavigatorView } from "../../frame/navigation/NavigatorView";
import type { ThemeMode } from "../../frame/theme/themeMode";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { FakeMotionPreference } from "../../platform/motion/reducedMotion";
import { MemoryScreen } from "../../platform/screen/memoryScreen";
import { NO_INSETS } from "../../platform/screen/screenData";
import { MotionContext } from "../animations/motionContext";

export interface ScreensFrame {
  readonly navigator: AppNavigator;
  readonly back: MemorySystemBack;
  readonly holders: HolderScope;
  /** The route names on the stack, bottom first (dialogs as "dialog"). */
  stack(): string[];
}

export interface ScreensFrameOptions {
  routes: Record<string, ComponentType>;
  initialRoute: string;
  theme?: ThemeMode;
  /** Root holders besides the theme holder. */
  holders?: readonly HolderOffer<unknown>[];
  /** Entrances and page moves jump to their end. */
  reducedMotion?: boolean;
}

export function renderScreens(options: ScreensFrameOptions): ScreensFrame {
  const theme = options.theme ?? "light";
  const provider = new AppProvider(new InMemoryBox("app", [["theme", theme]]));
  const holders = new HolderScope([offer(AppProvider, () => provider), ...(options.holders ?? [])]);
  const back = new MemorySystemBack();
  const screen = new MemoryScreen({
    width: 393,
    height: 851,
    devicePixelRatio: 2.75,
    insets: NO_INSETS,
  });
  render(
    <HolderScopeContext.Provider value={holders}>
      <MotionContext.Provider value={new FakeMotionPreference(options.reducedMotion ?? false)}>
        <MetricsProvider themeMode={theme} source={screen}>
          <NavigatorView
            routes={options.routes}
            initialRoute={options.initialRoute}
            systemBack={back}
          />
          <MessageBarHostView />
        </MetricsProvider>
      </MotionContext.Provider>
    </HolderScopeContext.Provider>,
  );
  return {
    navigator: navigatorKey.current!,
    back,
    holders,
    stack: () =>
      [...document.querySelectorAll("[data-route], [role=dialog]")].map(
        (e) => e.getAttribute("data-route") ?? "dialog",
      ),
  };
}
