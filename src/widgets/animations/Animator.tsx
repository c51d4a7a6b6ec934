/**
 * The slide-up entrance of one row: invisible and 20 px low until its delay has passed, then
 * fading in while rising into place over 290 ms. The delay and the motion setting are taken on
 * first show; rebuilds keep them, so a row stays in place when its list is drawn again.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useMotionPreference } from "./motionContext";
import { play } from "./play";
import { browserTimekeeper } from "../../platform/timing/timekeeper";

export interface AnimatorProps {
  child: ReactNode;
  /** Milliseconds from the first show to the start of the entrance. */
  delay: number;
}

const ENTRANCE_MS = 290;
const HIDDEN: Keyframe = { opacity: 0, transform: "translateY(20px)" };
const SHOWN: Keyframe = { opacity: 1, transform: "none" };

/** Shows `child` with the slide-up entrance after `delay` ms. */
export function Animator({ child, delay }: AnimatorProps) {
  const motion = useMotionPreference();
  const [plan] = useState(() => ({ delay, still: motion.reduced }));
  const ref = useRef<HTMLDivElement>(null);

  // A layout effect hides the row before its first paint, so it never flashes in place.
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row || plan.still) return undefined;
    row.style.opacity = "0";
    row.style.transform = "translateY(20px)";
    let stopEntrance: (() => void) | undefined;
    const cancel = browserTimekeeper.after(plan.delay, () => {
      // The resting style is the element's own: nothing stays behind once the entrance ends.
      row.style.opacity = "";
      row.style.transform = "";
      stopEntrance = play(row, [HIDDEN, SHOWN], { duration: ENTRANCE_MS, easing: "ease-in-out" });
    });
    return () => {
      cancel();
      stopEntrance?.();
    };
  }, [plan]);

  return <div ref={ref}>{child}</div>;
}
