import { ArrowRight } from "lucide-react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNavigator } from "../frame/navigation/routeContext";
import { GLYPH_SIZED, IconButton } from "./topBar/IconButton";

// Never less than the touch target of the top bar's buttons.
const MIN_TOUCH = 48;

/** The back button at its fixed spot of a full-screen stack; it closes the current route. */
export function AppBackButton() {
  const navigator = useNavigator();
  const { ui, scaled } = useMetrics();
  return (
    <IconButton
      label="رجوع"
      onPress={() => navigator.pop()}
      style={{
        position: "absolute",
        left: 0.02 * ui.width,
        top: 0.02 * ui.height,
        ...GLYPH_SIZED,
        minWidth: MIN_TOUCH,
        minHeight: MIN_TOUCH,
        color: "inherit",
      }}
    >
      {/* Back points to the right in a right-to-left layout. */}
      <ArrowRight size={scaled(12)} aria-hidden="true" />
    </IconButton>
  );
}
