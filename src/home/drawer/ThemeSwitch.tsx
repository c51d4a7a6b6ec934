/*
 * Draws a two-state switch as one button with two absolutely positioned spans, the track and the
 * thumb. It keeps no state: checked picks the colours and the thumb's place, and a click only
 * reports the opposite value, so the thumb moves once the parent passes that value back.
 */
import type { CSSProperties } from "react";
import type { DrawerColours } from "./drawerColours";

const TRACK_WIDTH = 33;
const TRACK_HEIGHT = 14;
const THUMB = 20;

const target: CSSProperties = {
  position: "relative",
  flexShrink: 0,
  width: 59,
  height: 48,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

/** An on/off switch; on, its thumb sits at the end of the track (the left in Arabic). */
export function ThemeSwitch(props: {
  checked: boolean;
  label: string;
  colours: DrawerColours;
  onChange: (checked: boolean) => void;
}) {
  const { checked, colours } = props;
  const track: CSSProperties = {
    position: "absolute",
    top: (48 - TRACK_HEIGHT) / 2,
    insetInlineStart: (59 - TRACK_WIDTH) / 2,
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    background: checked ? colours.switchActiveTrack : colours.switchInactiveTrack,
  };
  // The thumb's centre stays half a track height inside either end. Off, it starts at 13 - 10 + 7
  // = 10; on, it moves 33 - 14 = 19 further, to 29.
  const thumb: CSSProperties = {
    position: "absolute",
    top: (48 - THUMB) / 2,
    insetInlineStart:
      (59 - TRACK_WIDTH) / 2 -
      THUMB / 2 +
      TRACK_HEIGHT / 2 +
      (checked ? TRACK_WIDTH - TRACK_HEIGHT : 0),
    width: THUMB,
    height: THUMB,
    borderRadius: "50%",
    background: checked ? colours.switchActiveThumb : colours.switchInactiveThumb,
    boxShadow: "0 1px 3px rgba(0, 0, 0, 0.4)",
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={props.label}
      style={target}
      onClick={() => props.onChange(!checked)}
    >
      <span aria-hidden="true" style={track} />
      <span aria-hidden="true" style={thumb} />
    </button>
  );
}
