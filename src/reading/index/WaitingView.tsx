/** What the index shows until the written surahs have arrived, with a button that draws again. */
import { Gap } from "../../frame/metrics/gaps";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import { FadingCircle } from "../../widgets/FadingCircle";
import { RetryButton } from "../../widgets/RetryButton";

/**
 * Fills the nearest positioned ancestor, which on the index is the main area, and centres its
 * contents in a column. It loads nothing itself: the button only calls `onRetry`, and the view
 * goes away when the parent finds the surah list filled and stops rendering it.
 */
export function WaitingView({ onRetry }: { onRetry: () => void }) {
  const { colours, space, text, scaled } = useMetrics();
  const primary = cssColor(colours.primary!);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <FadingCircle size={50} color={primary} cycle={1200} label="انتظر بعض الوقت" />
      <Gap style={space.yHalf} />
      <p style={{ ...text.bodyBold, margin: 0 }}>انتظر بعض الوقت</p>
      <Gap style={space.y1} />
      <RetryButton onPress={onRetry} style={{ width: scaled(70), height: scaled(17) }} />
    </div>
  );
}
