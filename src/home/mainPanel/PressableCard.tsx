/*
 * Wraps any content in a button whose one piece of state, whether a pointer is down, affects only
 * its look; the action itself runs on click, so the keyboard works too.
 */
import { useState, type CSSProperties, type ReactNode } from "react";

const reset: CSSProperties = {
  margin: 0,
  padding: 0,
  border: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "start",
  cursor: "pointer",
  transition: "transform 120ms ease-out, opacity 120ms ease-out",
  touchAction: "manipulation",
};

const pressed: CSSProperties = { transform: "scale(0.97)", opacity: 0.85 };

/** A card that is a button: it shrinks and dims a little while pressed. */
export function PressableCard(props: {
  label: string;
  style: CSSProperties;
  onPress: () => void;
  children: ReactNode;
}) {
  const [down, setDown] = useState(false);
  // Leaving and cancelling count as release, because a pointer lifted elsewhere may send no
  // pointer-up here and the card would stay shrunk.
  const release = () => setDown(false);
  return (
    <button
      type="button"
      aria-label={props.label}
      style={{ ...reset, ...props.style, ...(down ? pressed : undefined) }}
      onPointerDown={() => setDown(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={props.onPress}
    >
      {props.children}
    </button>
  );
}
