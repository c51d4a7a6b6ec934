import { useEffect, type ComponentType, type CSSProperties } from "react";
import { describeDocument } from "../platform/document/pageDocument";
import type { SystemBack } from "../platform/history/systemBack";
import type { ScreenSource } from "../platform/screen/screenData";
import { useNotifier } from "../state/hooks";
import { appLocale, appTitle, textDirectionOf } from "./appLocale";
import { useAppProvider } from "./appProvider";
import { MessageBarHostView } from "./messageBars/MessageBarHostView";
import { MetricsProvider } from "./metrics/useMetrics";
import { NavigatorView } from "./navigation/NavigatorView";
import { useDocumentTheme } from "./theme/applyTheme";

const frame: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

export interface MaterialChildProps {
  /** Route name to screen. */
  routes: Readonly<Record<string, ComponentType>>;
  /** The route of the first screen. */
  initialRoute: string;
  systemBack?: SystemBack;
  /** The screen the metrics are measured on; the browser's by default. */
  screen?: ScreenSource;
}

/**
 * The frame: title, locale and direction of the document, the theme of `AppProvider`, the
 * metrics of the screen, the navigator with the given routes and the message-bar host. Drawn
 * again as a whole whenever `AppProvider` notifies, so every screen takes the new theme at once.
 */
export function MaterialChild({ routes, initialRoute, systemBack, screen }: MaterialChildProps) {
  const provider = useNotifier(useAppProvider());
  const { themeMode } = provider;
  useDocumentTheme(themeMode);
  useEffect(() => {
    describeDocument(appTitle, appLocale.language, textDirectionOf(appLocale.language));
  }, []);

  return (
    <div style={frame} data-theme={themeMode}>
      <MetricsProvider themeMode={themeMode} source={screen}>
        <NavigatorView
          routes={routes}
          initialRoute={initialRoute}
          systemBack={systemBack}
          frameBuild={provider.notificationCount}
        />
        <MessageBarHostView />
      </MetricsProvider>
    </div>
  );
}
