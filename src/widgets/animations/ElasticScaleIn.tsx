/**
 * Grows its child from nothing to full size about its centre with the elastic ease-in-out curve,
 * once, when first shown. Only the transform changes. Under reduced motion the child is at full
 * size at once.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { elasticInOut, sampleCurve } from "./elasticInOut";
import { useMotionPreference } from "./motionContext";
import { play } from "./play";

export interface ElasticScaleInProps {
  children: ReactNode;
  /** Milliseconds of the whole swing; 500 unless given. */
  duration?: number;
}

// Enough samples that the straight pieces between them never show on a 120 Hz screen.
const SAMPLES = 60;
const KEYFRAMES: Keyframe[] = sampleCurve(elasticInOut, SAMPLES).map((scale) => ({
  transform: `scale(${scale.toFixed(4)})`,
}));

export function ElasticScaleIn({ children, duration = 500 }: ElasticScaleInProps) {
  const motion = useMotionPreference();
  // Taken on first show: the swing runs once per opening, whatever later renders pass.
  const [plan] = useState(() => ({ duration, still: motion.reduced }));
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel || plan.still) return undefined;
    return play(panel, KEYFRAMES, { duration: plan.duration, easing: "linear" });
  }, [plan]);

  return (
    <div ref={ref} style={{ transformOrigin: "center" }} data-testid="elastic-scale-in">
      {children}
    </div>
  );
}
