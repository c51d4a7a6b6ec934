/**
 * What one visit of the reading screen has read of its surah's pages. The list is read each
 * time it comes to rest: a part of a page is read once the reader's top verse has been in it
 * and its last verse has ended in view (its bottom above the view's bottom), in either order,
 * within the visit. Pages the list passed between two rests (a jump, a fling) are not read.
 */
import type { PagePart } from "./pageParts";

export class VisitReading {
  private readonly topSeen = new Set<PagePart>();
  private readonly endSeen = new Set<PagePart>();
  private readonly read = new Set<PagePart>();

  /** `parts`: the surah's page parts, in verse order. */
  constructor(private readonly parts: readonly PagePart[]) {}

  /**
   * The list at rest with verse `top` at the top and every verse up to `lastEnded` ended in
   * view (`lastEnded` < `top` while the top verse runs past the view's bottom). Returns the
   * parts this rest finished reading.
   */
  rest(top: number, lastEnded: number): PagePart[] {
    const finished: PagePart[] = [];
    for (const part of this.parts) {
      if (part.last < top || part.first > Math.max(top, lastEnded)) continue;
      if (this.read.has(part)) continue;
      if (top >= part.first && top <= part.last) this.topSeen.add(part);
      if (part.last >= top && part.last <= lastEnded) this.endSeen.add(part);
      if (this.topSeen.has(part) && this.endSeen.has(part)) {
        this.read.add(part);
        finished.push(part);
      }
    }
    return finished;
  }
}
