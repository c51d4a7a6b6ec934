/** The app's sign of waiting: the fading circle over «انتظر بعض الوقت», centred in its place. */
import type { CSSProperties, ReactNode } from "react";
import { Gap } from "../frame/metrics/gaps";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";
import { FadingCircle } from "./FadingCircle";

export const WAITING_TEXT = "انتظر بعض الوقت";

const centred: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * `children` go under the words (a button that tries again, say). The circle is white in the
 * dark theme, where the primary colour would hardly show on the page.
 */
export function WaitingMessage({ children }: { children?: ReactNode }) {
  const { colours, space, text, themeMode } = useMetrics();
  const ink = themeMode === "dark" ? "#ffffff" : cssColor(colours.primary!);
  return (
    <div style={centred}>
      <FadingCircle size={50} color={ink} cycle={1200} label={WAITING_TEXT} />
      <Gap style={space.yHalf} />
      <p style={{ ...text.bodyBold, margin: 0 }}>{WAITING_TEXT}</p>
      {children}
    </div>
  );
}
