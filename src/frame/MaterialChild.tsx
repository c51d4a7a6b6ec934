import { useEffect, type ComponentType, type CSSProperties } from "react";
import type { SystemBack } from "../platform/history/systemBack";
import { useNotifier } from "../state/hooks";
import { appLocale, appTitle, textDirectionOf } from "./appLocale";
import { useAppProvider } from "./appProvider";
import { MessageBarHostView } from "./messageBars/MessageBarHostView";
import { NavigatorView } from "./navigation/NavigatorView";
import { initialRoute, routeTable } from "./routes/routeTable";
import { useDocumentTheme } from "./theme/applyTheme";

const frame: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/**
 * The frame: title, locale and direction of the document, the theme of `AppProvider`, the
 * navigator with the route table and the message-bar host. Drawn again as a whole whenever
 * `AppProvider` notifies, so every screen takes the new theme at once.
 */
export interface MaterialChildProps {
  systemBack?: SystemBack;
  /** Route name to screen; the app's route table when not given. */
  routes?: Readonly<Record<string, ComponentType>>;
}

export function MaterialChild({ systemBack, routes = routeTable }: MaterialChildProps) {
  const { themeMode } = useNotifier(useAppProvider());
  useDocumentTheme(themeMode);
  useEffect(() => {
    const root = document.documentElement;
    document.title = appTitle;
    root.lang = appLocale.language;
    root.dir = textDirectionOf(appLocale.language);
  }, []);

  return (
    <div style={frame} data-theme={themeMode}>
      <NavigatorView routes={routes} initialRoute={initialRoute} systemBack={systemBack} />
      <MessageBarHostView />
    </div>
  );
}
