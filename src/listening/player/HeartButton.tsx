import { Heart } from "lucide-react";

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
    <button
      type="button"
      aria-label={isBookmarked ? "إزالة من المفضلة" : "إضافة إلى المفضلة"}
      disabled={!enabled}
      onClick={onPress}
      style={{
        display: "flex",
        padding: 8,
        border: "none",
        borderRadius: "50%",
        background: "transparent",
        cursor: enabled ? "pointer" : "default",
        opacity: enabled ? 1 : 0.5,
      }}
    >
      <Heart aria-hidden="true" size={size} color={colour} fill={isBookmarked ? colour : "none"} />
    </button>
  );
}
