import { useMetrics } from "../frame/metrics/useMetrics";
import { useController } from "../state/hooks";
import { SplashViewModel } from "./splashViewModel";

const look = {
  dark: { background: "#303030", picture: "/assets/logos/logo.png" },
  light: { background: "#ffffff", picture: "/assets/images/splash_screen.png" },
} as const;

/** The first screen of every run: the picture of the theme, no text; its controller decides. */
export function SplashScreen() {
  const { themeMode } = useMetrics();
  useController(SplashViewModel, () => new SplashViewModel());
  const { background, picture } = look[themeMode];
  return (
    <div style={{ position: "absolute", inset: 0, background }} data-testid="splash">
      <img src={picture} alt="" style={{ display: "block", width: "100%", height: "auto" }} />
    </div>
  );
}
