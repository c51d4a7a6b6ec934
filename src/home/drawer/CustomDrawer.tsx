import { useMemo, type CSSProperties } from "react";
import { useAppProvider } from "../../frame/appProvider";
import { Gap, YFill } from "../../frame/metrics/gaps";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useNavigator } from "../../frame/navigation/routeContext";
import { useNotifier } from "../../state/hooks";
import { AppVersion } from "../../widgets/app/AppVersion";
import { DrawerAppName } from "../../widgets/DrawerAppName";
import { drawerColours } from "./drawerColours";
import { DRAWER_ROUTE_ARGUMENTS, drawerEntries } from "./drawerEntries";
import { DrawerEntryCard } from "./DrawerEntryCard";
import { ThemeCard } from "./ThemeCard";

/** Share of the screen width the side menu takes. */
export const DRAWER_WIDTH_FRACTION = 0.835;

const INSET = 8;

const column: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  // Centred like the name picture; the cards stretch themselves.
  alignItems: "center",
  minHeight: "100%",
};

/**
 * The side menu: the app's name, one card per entry, the theme card and the version at the
 * foot. Entries open their screen on top of the home screen and leave the menu as it is.
 */
export function CustomDrawer() {
  const appProvider = useNotifier(useAppProvider());
  const { ui, space, colours: theme } = useMetrics();
  const themeMode = appProvider.themeMode;
  const navigator = useNavigator();
  const dark = themeMode === "dark";
  const colours = useMemo(() => drawerColours(dark, theme), [dark, theme]);
  const { insets } = ui;
  const frame: CSSProperties = {
    width: DRAWER_WIDTH_FRACTION * ui.width,
    height: "100%",
    overflowY: "auto",
    background: colours.background,
    paddingTop: insets.top + INSET,
    paddingRight: insets.right + INSET,
    paddingBottom: insets.bottom + INSET,
    paddingLeft: insets.left + INSET,
  };
  return (
    <nav aria-label="القائمة" style={frame}>
      <div style={column}>
        <Gap style={space.y1} />
        <DrawerAppName />
        <Gap style={space.y1} />
        {drawerEntries.map((entry) => (
          <DrawerEntryCard
            key={entry.route}
            entry={entry}
            colours={colours}
            onPress={() => navigator.pushNamed(entry.route, { ...DRAWER_ROUTE_ARGUMENTS })}
          />
        ))}
        <ThemeCard
          dark={dark}
          colours={colours}
          onChange={(on) => appProvider.setTheme(on ? "dark" : "light")}
        />
        <YFill />
        <AppVersion />
      </div>
    </nav>
  );
}
