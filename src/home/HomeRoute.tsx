import { useMetrics } from "../frame/metrics/useMetrics";
import { DRAWER_WIDTH_FRACTION } from "./drawer/CustomDrawer";
import { HomeScreen } from "./HomeScreen";

/**
 * The home screen as its routes open it: the main panel slides as far as the menu is wide.
 * `onFirstTouch` is told when a pointer first comes down on it.
 */
export function HomeRoute({ onFirstTouch }: { onFirstTouch?: () => void }) {
  const { ui } = useMetrics();
  return <HomeScreen slideExtent={DRAWER_WIDTH_FRACTION * ui.width} onFirstTouch={onFirstTouch} />;
}
