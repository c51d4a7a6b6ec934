import type { LucideIcon } from "lucide-react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";

export interface ShareCustomButtonProps {
  label: string;
  icon: LucideIcon;
  onPressed: () => void;
}

// Black on the accent colour reads at 2:1; in the dark theme the icon and text take the least
// lighter grey that reads at 4.5:1 on it.
const CONTENT_ON_DARK = "#aaaaaa";
const CONTENT_ON_LIGHT = "#ffffff";

/** A raised button in the accent colour with an icon and an English label. */
export function ShareCustomButton({ label, icon: Icon, onPressed }: ShareCustomButtonProps) {
  const { ui, colours, themeMode } = useMetrics();
  const content = themeMode === "dark" ? CONTENT_ON_DARK : CONTENT_ON_LIGHT;
  return (
    <button
      type="button"
      lang="en"
      dir="ltr"
      onClick={onPressed}
      style={{
        width: 0.55 * ui.width,
        height: 0.055 * ui.height,
        margin: 8,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: "none",
        borderRadius: 4,
        background: cssColor(colours.accent!),
        color: content,
        fontSize: 14,
        fontWeight: 500,
        boxShadow: "0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)",
        cursor: "pointer",
      }}
    >
      <Icon size={0.03 * ui.height} aria-hidden="true" />
      <span className="pre-wrap">{"  " + label}</span>
    </button>
  );
}
