import type { CSSProperties, ReactNode } from "react";
import "./iconButton.css";

export interface IconButtonProps {
  /** What pressing it does, in Arabic: its accessible name. */
  label: string;
  onPress: () => void;
  /** For a button that toggles: whether it is on. */
  pressed?: boolean;
  disabled?: boolean;
  children: ReactNode;
  /** Set over the button's own look. */
  style?: CSSProperties;
}

/**
 * The look of a button as large as its glyph, with a finger's room around it, for the places
 * where the top bar's fixed size does not fit.
 */
export const GLYPH_SIZED: CSSProperties = { width: "auto", height: "auto", padding: 8 };

/** A round button holding one glyph. */
export function IconButton({
  label,
  onPress,
  pressed,
  disabled,
  children,
  style,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onPress}
      style={style}
    >
      {children}
    </button>
  );
}
