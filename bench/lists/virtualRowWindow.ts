/**
 * The row window over `@tanstack/react-virtual`, in the place of the app's own
 * (`src/widgets/lists/useRowWindow.ts`) in the list benchmark's build of that name: the same
 * rows, spacers and row measuring, the virtualizer choosing and placing the rows.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback } from "react";
import type { RowWindow, RowWindowOptions } from "../../src/widgets/lists/useRowWindow";

export function useRowWindow({
  scrollerRef,
  sizes,
  overscan,
  initialHeight,
}: RowWindowOptions): RowWindow {
  const average = sizes.count > 0 ? sizes.total() / sizes.count : 1;
  const virtualizer = useVirtualizer({
    count: sizes.count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: (index) => sizes.size(index),
    overscan: Math.ceil(overscan / average),
    initialRect: { width: 0, height: initialHeight },
  });
  const items = virtualizer.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const last = items.at(-1)?.index ?? -1;
  const before = items[0]?.start ?? 0;
  const after = Math.max(0, virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0));
  const { measureElement } = virtualizer;
  const rowRef = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      if (!element) return;
      element.dataset.index = String(index);
      measureElement(element);
    },
    [measureElement],
  );
  return { first, last, before, after, rowRef };
}
