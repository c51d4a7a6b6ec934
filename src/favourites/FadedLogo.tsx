import { useMetrics } from "../frame/metrics/useMetrics";
import { CustomImage } from "../widgets/CustomImage";

/**
 * The logo behind the favourites, a screen high at 0.3 opacity: in its own colours in the light
 * theme, a white silhouette (transparency kept) in the dark one.
 */
export function FadedLogo() {
  const { ui, themeMode } = useMetrics();
  return (
    <div
      aria-hidden="true"
      data-silhouette={themeMode === "dark" || undefined}
      style={{ filter: themeMode === "dark" ? "brightness(0) invert(1)" : undefined }}
    >
      <CustomImage opacity={0.3} height={ui.height} imagePath="assets/logos/logo.png" />
    </div>
  );
}
