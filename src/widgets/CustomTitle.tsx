import { AppText } from "../frame/metrics/appText";
import { UI } from "../frame/metrics/ui";
import { AppTheme } from "../frame/theme/appTheme";
import { cssColor } from "../frame/theme/color";

export interface CustomTitleProps {
  title: string;
}

/** A screen's heading at its fixed spot of a full-screen stack. */
export function CustomTitle({ title }: CustomTitleProps) {
  const recolour = AppTheme.current.textSecondary;
  return (
    <h1
      className="pre-wrap"
      style={{
        ...AppText.headlineBold,
        color: recolour === undefined ? AppText.headlineBold.color : cssColor(recolour),
        position: "absolute",
        left: 0.05 * UI.width,
        top: 0.12 * UI.height,
        margin: 0,
      }}
    >
      {title}
    </h1>
  );
}
