import { useAppProvider } from "../frame/appProvider";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNotifier } from "../state/hooks";

/**
 * The app's name picture at the top of the side menu: in its own colours in the dark theme,
 * a black silhouette (transparency kept) in the light one.
 */
export function DrawerAppName() {
  const { themeMode } = useNotifier(useAppProvider());
  const { ui } = useMetrics();
  return (
    <img
      src="/assets/Untitled-1.png"
      alt="القرآن الكريم"
      style={{
        display: "block",
        height: 0.17 * ui.height,
        width: "auto",
        filter: themeMode === "light" ? "brightness(0)" : undefined,
      }}
    />
  );
}
