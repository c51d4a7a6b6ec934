import type { CSSProperties } from "react";
import { Heart } from "lucide-react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { IconButton } from "./topBar/IconButton";

const LIGHT = "#be1711";

export interface FavouriteHeartProps {
  /** Whether the entry is a favourite now: the heart is filled, and a press takes it out. */
  favourite: boolean;
  onPress: () => void;
  /** Shown faded and deaf to presses. */
  disabled?: boolean;
  /** Set over the icon button's own look. */
  style?: CSSProperties;
}

/** The favourite toggle of a top bar: red in the light theme, white in the dark. */
export function FavouriteHeart({ favourite, onPress, disabled, style }: FavouriteHeartProps) {
  const { themeMode } = useMetrics();
  return (
    <IconButton
      label={favourite ? "إزالة من المفضلة" : "إضافة إلى المفضلة"}
      onPress={onPress}
      disabled={disabled}
      style={{
        ...style,
        color: themeMode === "dark" ? "#ffffff" : LIGHT,
        ...(disabled && { cursor: "default", opacity: 0.5 }),
      }}
    >
      <Heart aria-hidden="true" fill={favourite ? "currentColor" : "none"} />
    </IconButton>
  );
}
