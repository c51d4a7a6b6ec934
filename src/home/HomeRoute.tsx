import { useAppProvider } from "../frame/appProvider";
import { useAppInit } from "../frame/metrics/useAppInit";
import { useNotifier } from "../state/hooks";
import { DRAWER_WIDTH_FRACTION } from "./drawer/CustomDrawer";
import { HomeScreen } from "./HomeScreen";

/** The home screen as its routes open it: the main panel slides as far as the menu is wide. */
export function HomeRoute() {
  const { themeMode } = useNotifier(useAppProvider());
  const { screen } = useAppInit(themeMode);
  return <HomeScreen slideExtent={DRAWER_WIDTH_FRACTION * screen.width} />;
}
