/**
 * A short introduction in two pages that a caller opens by the route name `onboarding`. It
 * ends by the skip button or by the check mark of the last page: opened from the side menu, it
 * closes and the menu is back; opened any other way, the home screen takes its place, so back
 * cannot return to it.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { ArrowLeft, Check } from "lucide-react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNavigator, useRouteArguments } from "../frame/navigation/routeContext";
import { cssColor } from "../frame/theme/color";
import { useNotifier } from "../state/hooks";
import { useMotionPreference } from "../widgets/animations/motionContext";
import { Indicator } from "./Indicator";
import { useOnBoardingProvider } from "./onBoardingProvider";
import { OnBoardingPage } from "./OnBoardingPage";
import { onBoardingPages } from "./onBoardingPages";
import { easeInOut } from "./pageView/cubicCurve";
import { PageController } from "./pageView/pageController";
import { PageView } from "./pageView/PageView";

const FORWARD_MS = 400;
const FAB_SIZE = 56;
// The primary colour on the dark page background gives 1.3:1; this is the least lighter shade of
// it that reads at 4.5:1 there.
const SKIP_ON_DARK = "#94998d";

const pages = onBoardingPages.map((page) => <OnBoardingPage key={page.imagePath} {...page} />);

export function OnboardingScreen() {
  const provider = useNotifier(useOnBoardingProvider());
  const navigator = useNavigator();
  const args = useRouteArguments();
  const motion = useMotionPreference();
  const { ui, space, colours, themeMode } = useMetrics();
  const [controller] = useState(() => new PageController(pages.length));

  useEffect(
    () =>
      controller.onPageChanged((page) => {
        provider.index = page;
      }),
    [controller, provider],
  );
  // The holder keeps the page of an earlier visit; every visit starts on the first.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- a root holder that notifies its readers; setting it is how it changes
    provider.index = 0;
  }, [provider]);

  const finish = () => {
    if (args?.route === "drawer") navigator.pop();
    else navigator.replaceNamed("home");
  };
  const onLastPage = provider.index + 1 === pages.length;
  const forward = () => {
    if (onLastPage) finish();
    else controller.animateToPage(controller.page + 1, motion.reduced ? 0 : FORWARD_MS, easeInOut);
  };

  const primary = cssColor(colours.primary!);
  const skip: CSSProperties = {
    position: "absolute",
    top: ui.insets.top,
    right: ui.insets.right,
    minWidth: 64,
    minHeight: 48,
    margin: `0 ${space.s * 0.5}px`,
    padding: "0 8px",
    border: "none",
    background: "transparent",
    color: themeMode === "dark" ? SKIP_ON_DARK : primary,
    fontSize: 14,
    fontWeight: 500,
    cursor: "pointer",
  };
  const foot: CSSProperties = {
    position: "absolute",
    left: ui.insets.left,
    right: ui.insets.right,
    bottom: ui.insets.bottom + 2 * space.s,
    display: "flex",
    alignItems: "center",
  };
  const fab: CSSProperties = {
    width: FAB_SIZE,
    height: FAB_SIZE,
    flexShrink: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    border: "none",
    borderRadius: "50%",
    background: primary,
    color: "#ffffff",
    boxShadow: "0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)",
    cursor: "pointer",
  };
  return (
    <main aria-label="مقدمة التطبيق" style={{ position: "absolute", inset: 0 }}>
      <PageView controller={controller} pages={pages} current={provider.index} />
      <button type="button" className="pre-wrap" style={skip} onClick={finish}>
        تخطي
      </button>
      <div style={foot}>
        <span style={space.x2} />
        <span
          role="img"
          aria-label={`الصفحة ${provider.index + 1} من ${pages.length}`}
          style={{ display: "flex", alignItems: "center" }}
        >
          {pages.map((page, index) => (
            <Indicator key={page.key} isActive={index === provider.index} />
          ))}
        </span>
        <span style={{ flex: "1 1 0" }} />
        <button
          type="button"
          aria-label={onLastPage ? "إنهاء" : "التالي"}
          style={fab}
          onClick={forward}
        >
          {/* Forward points to the left in a right-to-left layout. */}
          {onLastPage ? <Check aria-hidden="true" /> : <ArrowLeft aria-hidden="true" />}
        </button>
        <span style={space.x2} />
      </div>
    </main>
  );
}
