import type { CSSProperties } from "react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useController } from "../state/hooks";
import { SplashViewModel } from "./splashViewModel";

// index.html draws the same page before the app runs; this screen takes its pixels over, so
// the two must keep the same colours, pictures and placement.
const look = {
  dark: { background: "#303030", picture: "/assets/logos/logo.png" },
  light: { background: "#ffffff", picture: "/assets/images/splash_screen.png" },
} as const;

const page: CSSProperties = {
  position: "absolute",
  inset: 0,
  backgroundPosition: "top",
  backgroundSize: "100% auto",
  backgroundRepeat: "no-repeat",
};

/**
 * The first screen of every run: the picture of the theme, as wide as the screen and at its
 * top, on the theme's colour, with no text; its controller decides.
 */
export function SplashScreen() {
  const { themeMode } = useMetrics();
  // Start-up has usually registered and started it already; the screen owns it either way.
  useController(SplashViewModel, () => new SplashViewModel(), { owner: "adopt" });
  const { background, picture } = look[themeMode];
  return (
    <div
      style={{ ...page, backgroundColor: background, backgroundImage: `url("${picture}")` }}
      data-testid="splash"
    />
  );
}
