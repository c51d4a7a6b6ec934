/** The button «أعد المحاولة»: white on the primary colour, sized by its caller. */
import type { CSSProperties } from "react";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";

export function RetryButton({ onPress, style }: { onPress: () => void; style: CSSProperties }) {
  const { colours } = useMetrics();
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...style,
        border: "none",
        borderRadius: 4,
        background: cssColor(colours.primary!),
        color: "#ffffff",
        fontFamily: TEXT_FONT,
        fontSize: 14,
        cursor: "pointer",
      }}
    >
      أعد المحاولة
    </button>
  );
}
