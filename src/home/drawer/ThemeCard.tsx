import { Moon, Sun } from "lucide-react";
import type { DrawerColours } from "./drawerColours";
import { DRAWER_ICON_SIZE, cardStyle, cardTitleStyle } from "./drawerCard";
import { ThemeSwitch } from "./ThemeSwitch";

/** What the switch does, whatever theme is shown: night mode on or off. */
const SWITCH_LABEL = "الوضع الليلي";

/** The theme card: the current mode's icon and name, and a switch that is on in dark mode. */
export function ThemeCard(props: {
  dark: boolean;
  colours: DrawerColours;
  onChange: (dark: boolean) => void;
}) {
  const { dark, colours } = props;
  const Icon = dark ? Moon : Sun;
  return (
    <div style={cardStyle(colours.card)}>
      <Icon size={DRAWER_ICON_SIZE} color={colours.content} aria-hidden="true" />
      <span className="pre-wrap" style={cardTitleStyle(colours.content)}>
        {dark ? "الوضع الليلي" : "الوضع النهاري"}
      </span>
      <ThemeSwitch
        checked={dark}
        label={SWITCH_LABEL}
        colours={colours}
        onChange={props.onChange}
      />
    </div>
  );
}
