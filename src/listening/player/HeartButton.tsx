import { Heart } from "lucide-react";
import { GLYPH_SIZED, IconButton } from "../../widgets/topBar/IconButton";

export interface HeartButtonProps {
  isBookmarked: boolean;
  /** False until the screen has loaded the catalogue it acts on. */
  enabled: boolean;
  dark: boolean;
  size: number;
  onPress: () => void;
}

/** The favourite toggle of the player screens: a filled heart when the entry is a favourite. */
export function HeartButton({ isBookmarked, enabled, dark, size, onPress }: HeartButtonProps) {
  const colour = dark ? "#ffffff" : "#be1711";
  return (
    <IconButton
      label={isBookmarked ? "إزالة من المفضلة" : "إضافة إلى المفضلة"}
      disabled={!enabled}
      onPress={onPress}
      style={{
        ...GLYPH_SIZED,
        cursor: enabled ? "pointer" : "default",
        opacity: enabled ? 1 : 0.5,
      }}
    >
      <Heart aria-hidden="true" size={size} color={colour} fill={isBookmarked ? colour : "none"} />
    </IconButton>
  );
}
