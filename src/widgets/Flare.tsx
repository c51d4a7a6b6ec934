import type { CSSProperties } from "react";
import { type Argb, cssColor } from "../frame/theme/color";
import { EntranceFader, type Offset } from "./animations/EntranceFader";

export interface FlareProps {
  /** Where each pass of the drift starts, relative to the flare's place. */
  offset: Offset;
  color: Argb;
  /** From the left edge of the parent stack; negative values reach past it. */
  left: number;
  /** From the bottom edge of the parent stack; negative values reach past it. */
  bottom: number;
  height: number;
  width: number;
  /** Milliseconds of one drift. */
  duration: number;
}

const FADE_ALPHAS = [255, 150, 100, 50, 5];
const FLARE_DELAY_MS = 100;

function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function glow(color: Argb): string {
  const stops = FADE_ALPHAS.map(
    (alpha, i) => `${cssColor(withAlpha(color, alpha))} ${(i * 100) / (FADE_ALPHAS.length - 1)}%`,
  );
  return `radial-gradient(circle closest-side, ${stops.join(", ")})`;
}

/** One glowing light that keeps drifting into its place in the parent stack. */
export function Flare({ offset, color, left, bottom, height, width, duration }: FlareProps) {
  const place: CSSProperties = {
    position: "absolute",
    left,
    bottom,
    width,
    height,
    pointerEvents: "none",
  };
  const circle: CSSProperties = {
    width,
    height,
    borderRadius: "50%",
    backgroundImage: glow(color),
  };
  return (
    <div style={place} aria-hidden="true" data-testid="flare">
      <EntranceFader
        child={<div style={circle} />}
        delay={FLARE_DELAY_MS}
        duration={duration}
        offset={offset}
      />
    </div>
  );
}
