import { useLayoutEffect, useRef, type ReactNode } from "react";
import { Animator } from "./Animator";
import { buildPass, endBuildPass, wait } from "./bottomAnimation";

export interface WidgetAnimatorProps {
  child: ReactNode;
}

/** Wraps one list row in the staggered slide-up entrance of its render pass. */
export function WidgetAnimator({ child }: WidgetAnimatorProps) {
  // React's development mode calls a render twice in one pass; the second call must not take
  // a second place on the clock. A rebuild in a later pass does advance it, as every build does.
  const asked = useRef<{ pass: number; delay: number } | null>(null);
  if (asked.current?.pass !== buildPass()) asked.current = { pass: buildPass(), delay: wait() };
  const delay = asked.current.delay;

  useLayoutEffect(endBuildPass);

  return <Animator child={child} delay={delay} />;
}
