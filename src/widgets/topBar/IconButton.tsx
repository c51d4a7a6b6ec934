import type { CSSProperties, ReactNode } from "react";

export interface IconButtonProps {
  /** What pressing it does, in Arabic: its accessible name. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: CSSProperties;
}

// An icon button's touch target, as the platform's icon buttons have.
const TOUCH = 48;

const base: CSSProperties = {
  width: TOUCH,
  height: TOUCH,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  margin: 0,
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "transparent",
  cursor: "pointer",
  touchAction: "manipulation",
};

/** A round button holding one glyph. */
export function IconButton({ label, onPress, children, style }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={style ? { ...base, ...style } : base}
    >
      {children}
    </button>
  );
}
