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

/** Starts watching children of `root`; `onChange` gets each frame's changes together. */
export type WatchInView = (root: Element, onChange: (changes: ViewChange[]) => void) => ViewWatch;

export const watchInView: WatchInView = (root, onChange) => {
  const observer = new IntersectionObserver(
    (entries) =>
      onChange(entries.map((entry) => ({ element: entry.target, inView: entry.isIntersecting }))),
    { root },
  );
  return {
    observe: (element) => observer.observe(element),
    unobserve: (element) => observer.unobserve(element),
    disconnect: () => observer.disconnect(),
  };
};
