/**
 * The verse at the top of the reading screen's view, read from the drawn rows: the first whose
 * bottom lies below the header, however far the header is open.
 */

/** The number (from 1) of the first verse in view inside `screen`, or null when none is drawn. */
export function firstVerseInView(screen: HTMLElement): number | null {
  const scroller = screen.querySelector('[data-testid="verse-scroller"]');
  if (!scroller) return null;
  const header = scroller.querySelector('[data-testid="surah-header"]');
  const line = Math.max(
    scroller.getBoundingClientRect().top,
    header?.getBoundingClientRect().bottom ?? -Infinity,
  );
  // Rows are drawn in order, so the first below the line is the one.
  for (const row of scroller.querySelectorAll<HTMLElement>("li[data-index]")) {
    const box = row.getBoundingClientRect();
    if (box.height > 0 && box.bottom > line + 1) return Number(row.dataset["index"]) + 1;
  }
  return null;
}
