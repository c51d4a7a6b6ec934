import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";

/** A screen's title in its top bar: white in the dark theme, the primary colour in the light. */
export function TopBarTitle({ text }: { text: string }) {
  const { themeMode, colours } = useMetrics();
  return (
    <h1
      className="pre-wrap"
      style={{
        margin: 0,
        fontFamily: TEXT_FONT,
        fontSize: 20,
        fontWeight: 700,
        color: themeMode === "dark" ? "#ffffff" : cssColor(colours.primary!),
      }}
    >
      {text}
    </h1>
  );
}
