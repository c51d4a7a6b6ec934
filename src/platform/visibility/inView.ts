/**
 * Tells which of a scrolled element's children are in its view, one batch per frame: the
 * elements whose being in view changed since the last batch, in no particular order.
 */

export interface ViewChange {
  readonly element: Element;
  readonly inView: boolean;
}

export interface ViewWatch {
  observe(element: Element): void;
  unobserve(element: Element): void;
  disconnect(): void;
}

/**
 * Starts watching children of `root`; `onChange` gets each frame's changes together. An element
 * up to `margin` px beyond the view's top or bottom edge counts as in view.
 */
export type WatchInView = (
  root: Element,
  onChange: (changes: ViewChange[]) => void,
  margin?: number,
) => ViewWatch;

export const watchInView: WatchInView = (root, onChange, margin = 0) => {
  const observer = new IntersectionObserver(
    (entries) =>
      onChange(entries.map((entry) => ({ element: entry.target, inView: entry.isIntersecting }))),
    { root, rootMargin: `${margin}px 0px ${margin}px 0px` },
  );
  return {
    observe: (element) => observer.observe(element),
    unobserve: (element) => observer.unobserve(element),
    disconnect: () => observer.disconnect(),
  };
};
