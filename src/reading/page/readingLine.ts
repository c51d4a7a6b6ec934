/**
 * Where the reader is: the verse at the reading line, the lower edge of the header's shown part.
 * A verse is put there by scrolling its top to the line; the place is read back as the first row
 * whose bottom lies more than `LINE_SLACK` below the line. The browser rounds scroll positions
 * and heights to device pixels, so a row put at the line ends up a fraction of a pixel off it,
 * either way; within the slack, the row put there is the row read there.
 */

/** How far from the line, in CSS px, a row's edge still counts as on it. */
export const LINE_SLACK = 2;

/** A row's edges, in the same coordinates as the line. */
export interface RowEdges {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The first of `count` rows, laid out in order, that is in view below `line` (its bottom more
 * than the slack below it); `count` when none is. `edges(i)` measures row i.
 */
export function firstRowInView(count: number, edges: (index: number) => RowEdges, line: number) {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (edges(mid).bottom > line + LINE_SLACK) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** Whether a row whose top is at `top` begins at the line or below it, within the slack. */
export function beginsAtLine(top: number, line: number): boolean {
  return top >= line - LINE_SLACK;
}

/** The scroll offset that puts a row now at `rowTop` (view coordinates) on `line`. */
export function scrollToLine(scrollTop: number, rowTop: number, line: number): number {
  return scrollTop + rowTop - line;
}
