import { useMetrics } from "../frame/metrics/useMetrics";
import { DRAWER_WIDTH_FRACTION } from "./drawer/CustomDrawer";
import { HomeScreen } from "./HomeScreen";

/** The home screen as its routes open it: the main panel slides as far as the menu is wide. */
export function HomeRoute() {
  const { ui } = useMetrics();
  return <HomeScreen slideExtent={DRAWER_WIDTH_FRACTION * ui.width} />;
}
