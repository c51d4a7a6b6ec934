import type { CSSProperties, ReactNode } from "react";
import "./iconButton.css";

export interface IconButtonProps {
  /** What pressing it does, in Arabic: its accessible name. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  /** Set over the button's own look. */
  style?: CSSProperties;
}

/** A round button holding one glyph. */
export function IconButton({ label, onPress, children, style }: IconButtonProps) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      onClick={onPress}
      style={style}
    >
      {children}
    </button>
  );
}
