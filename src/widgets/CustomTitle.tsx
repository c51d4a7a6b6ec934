import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";

export interface CustomTitleProps {
  title: string;
}

/** A screen's heading at its fixed spot of a full-screen stack. */
export function CustomTitle({ title }: CustomTitleProps) {
  const { ui, text, colours } = useMetrics();
  const recolour = colours.textSecondary;
  return (
    <h1
      className="pre-wrap"
      style={{
        ...text.headlineBold,
        color: recolour === undefined ? text.headlineBold.color : cssColor(recolour),
        position: "absolute",
        left: 0.05 * ui.width,
        top: 0.12 * ui.height,
        margin: 0,
      }}
    >
      {title}
    </h1>
  );
}
