import { useEffect, type CSSProperties } from "react";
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
export function MaterialChild({ systemBack }: { systemBack?: SystemBack }) {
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
      <NavigatorView routes={routeTable} initialRoute={initialRoute} systemBack={systemBack} />
      <MessageBarHostView />
    </div>
  );
}
