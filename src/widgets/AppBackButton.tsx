import { ArrowRight } from "lucide-react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNavigator } from "../frame/navigation/routeContext";

// Room for a finger around the glyph, as an icon button has.
const TOUCH_PADDING = 8;
const MIN_TOUCH = 48;

/** The back button at its fixed spot of a full-screen stack; it closes the current route. */
export function AppBackButton() {
  const navigator = useNavigator();
  const { ui, scaled } = useMetrics();
  const iconSize = scaled(12);
  return (
    <button
      type="button"
      aria-label="رجوع"
      onClick={() => navigator.pop()}
      style={{
        position: "absolute",
        left: 0.02 * ui.width,
        top: 0.02 * ui.height,
        minWidth: MIN_TOUCH,
        minHeight: MIN_TOUCH,
        padding: TOUCH_PADDING,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: "none",
        borderRadius: "50%",
        background: "transparent",
        color: "inherit",
        cursor: "pointer",
      }}
    >
      {/* Back points to the right in a right-to-left layout. */}
      <ArrowRight size={iconSize} aria-hidden="true" />
    </button>
  );
}
