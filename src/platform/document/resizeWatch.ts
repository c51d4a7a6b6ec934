/**
 * Watches elements' sizes: `onResize` runs after a layout in which one of the watched elements
 * changed size, and once after each starts being watched.
 */
export function watchResizes(onResize: () => void): ResizeObserver {
  return new ResizeObserver(() => onResize());
}
