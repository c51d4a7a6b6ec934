/**
 * A screen's transparent top bar: the back button at its leading side, an optional title and
 * optional buttons at its trailing side.
 */
import type { CSSProperties, ReactNode } from "react";
import { ArrowRight } from "lucide-react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useNavigator } from "../../frame/navigation/routeContext";
import { IconButton } from "./IconButton";

export const TOP_BAR_HEIGHT = 56;

export interface TopBarProps {
  /** Colour of the back glyph. */
  backColor: string;
  title?: ReactNode;
  /** Buttons at the trailing side, in their order. */
  actions?: ReactNode;
}

const bar: CSSProperties = {
  height: TOP_BAR_HEIGHT,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  gap: 4,
  padding: "0 4px",
  background: "transparent",
};

export function TopBar({ backColor, title, actions }: TopBarProps) {
  const navigator = useNavigator();
  const { scaled } = useMetrics();
  return (
    <header style={bar}>
      <IconButton label="رجوع" onPress={() => navigator.pop()} style={{ color: backColor }}>
        {/* Back points to the right in a right-to-left layout. */}
        <ArrowRight size={scaled(12)} aria-hidden="true" />
      </IconButton>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>{title}</div>
      {actions}
    </header>
  );
}
