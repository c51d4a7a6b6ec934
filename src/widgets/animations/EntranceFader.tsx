/**
 * The looping drift-and-fade of decorative lights: after its delay the child moves from its
 * place plus `offset` to its place while fading in, then jumps back and does it again, for as
 * long as it is on screen. Delay, duration and offset are taken on first show.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useMotionPreference } from "./motionContext";
import { play } from "./play";
import { browserTimekeeper } from "../../platform/timing/timekeeper";

/** A displacement in CSS pixels: x to the right, y downwards. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface EntranceFaderProps {
  child: ReactNode;
  /** Milliseconds from the first show to the start of the loop. */
  delay: number;
  /** Milliseconds of one pass of the loop. */
  duration: number;
  offset: Offset;
}

/** Repeats the drift of `child` from `offset` into place, fading in, while it is on screen. */
export function EntranceFader({ child, delay, duration, offset }: EntranceFaderProps) {
  const motion = useMotionPreference();
  const [plan] = useState(() => ({
    delay,
    duration,
    away: `translate(${offset.x}px, ${offset.y}px)`,
    still: motion.reduced,
  }));
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const light = ref.current;
    if (!light || plan.still) return undefined;
    light.style.opacity = "0";
    light.style.transform = plan.away;
    let mounted = true;
    let stopLoop: (() => void) | undefined;
    const cancel = browserTimekeeper.after(plan.delay, () => {
      if (!mounted || !light.isConnected) return;
      stopLoop = play(
        light,
        [
          { opacity: 0, transform: plan.away },
          { opacity: 1, transform: "none" },
        ],
        { duration: plan.duration, iterations: Infinity, easing: "linear" },
      );
    });
    return () => {
      mounted = false;
      cancel();
      stopLoop?.();
    };
  }, [plan]);

  return <div ref={ref}>{child}</div>;
}
