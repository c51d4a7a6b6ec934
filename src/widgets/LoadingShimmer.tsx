import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";
import { WidgetAnimator } from "./animations/WidgetAnimator";
import { useMotionPreference } from "./animations/motionContext";
import { play } from "./animations/play";

export interface LoadingShimmerProps {
  /** Put into the caption between "Loading " and "..!". */
  label: string;
}

const HIGHLIGHT = cssColor(0xfff9e9b8);
const SWEEP_MS = 1500;

const band: CSSProperties = {
  position: "absolute",
  inset: 0,
  pointerEvents: "none",
  transform: "translateX(-100%)",
  backgroundImage:
    `linear-gradient(to right, transparent 0%, transparent 35%, ` +
    `${HIGHLIGHT} 50%, transparent 65%, transparent 100%)`,
};

/** A full-screen loading placeholder: the splash picture and a caption under a sweeping light. */
export function LoadingShimmer({ label }: LoadingShimmerProps) {
  const motion = useMotionPreference();
  const sweep = useRef<HTMLDivElement>(null);
  const { ui } = useMetrics();

  useLayoutEffect(() => {
    const highlight = sweep.current;
    if (!highlight || motion.reduced) return undefined;
    return play(
      highlight,
      [{ transform: "translateX(-100%)" }, { transform: "translateX(100%)" }],
      { duration: SWEEP_MS, iterations: Infinity, easing: "linear" },
    );
  }, [motion]);

  const area: CSSProperties = {
    position: "relative",
    width: ui.width,
    height: ui.height,
    padding: 8,
    overflow: "hidden",
    background: "transparent",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
  };
  const caption: CSSProperties = {
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize: 0.02 * ui.height,
    whiteSpace: "pre-wrap",
    textAlign: "center",
  };
  return (
    <div style={area} role="status">
      <img
        src="/assets/images/splash_screen.png"
        alt=""
        style={{ display: "block", height: 0.1 * ui.height, width: "auto" }}
      />
      <WidgetAnimator
        child={
          // The caption is English: laid out left to right, so "..!" stays at its end.
          <p dir="auto" style={caption}>
            {"Loading " + label + "..!"}
          </p>
        }
      />
      <div ref={sweep} style={band} aria-hidden="true" />
    </div>
  );
}
