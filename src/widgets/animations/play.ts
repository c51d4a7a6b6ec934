/** Starts `keyframes` on `element`; the returned function stops them and takes their effect away. */
export function play(
  element: Element,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): () => void {
  const animation = element.animate(keyframes, options);
  // Stopping rejects `finished`; nothing waits on it, so the rejection is expected, not a fault.
  animation.finished.catch(() => {});
  return () => animation.cancel();
}
