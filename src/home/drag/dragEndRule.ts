import type { AnimationStatus } from "../../widgets/animations/menuAnimationController";

/** Release speed (px/s) from which the menu is flung rather than settled by position. */
export const MIN_FLING_VELOCITY = 365;

export type DragEndAction =
  | { readonly kind: "none" }
  | { readonly kind: "fling"; readonly velocity: number }
  | { readonly kind: "forward" }
  | { readonly kind: "reverse" };

/**
 * What the menu does when a horizontal drag ends: nothing at rest, a fling in animation units
 * per second for a fast release, otherwise a run to the nearer end.
 */
export function dragEndAction(
  status: AnimationStatus,
  value: number,
  velocityPxPerSecond: number,
  screenWidth: number,
): DragEndAction {
  if (status === "dismissed" || status === "completed") return { kind: "none" };
  if (Math.abs(velocityPxPerSecond) >= MIN_FLING_VELOCITY && screenWidth > 0) {
    return { kind: "fling", velocity: velocityPxPerSecond / screenWidth };
  }
  return value < 0.5 ? { kind: "reverse" } : { kind: "forward" };
}
