import { useLayoutEffect, useRef, type ReactNode } from "react";
import { Animator } from "./Animator";
import { buildPass, endBuildPass, wait } from "./bottomAnimation";

export interface WidgetAnimatorProps {
  child: ReactNode;
}

/** Wraps one list row in the staggered slide-up entrance of its render pass. */
export function WidgetAnimator({ child }: WidgetAnimatorProps) {
  const delay = useStaggerDelay();
  useLayoutEffect(endBuildPass);
  return <Animator child={child} delay={delay} />;
}

/**
 * This row's delay on the stagger clock, asked while drawing since every build of a row takes
 * the next place. React's development mode calls a render twice in one pass; the second call
 * must not take a second place. A rebuild in a later pass does advance it, as every build does.
 */
function useStaggerDelay(): number {
  /* eslint-disable react-hooks/refs -- the ref keeps this pass's place for its second render;
     nothing else is read from it while drawing */
  const asked = useRef<{ pass: number; delay: number } | null>(null);
  if (asked.current?.pass !== buildPass()) asked.current = { pass: buildPass(), delay: wait() };
  return asked.current.delay;
  /* eslint-enable react-hooks/refs */
}
