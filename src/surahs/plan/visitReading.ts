/**
 * What one visit of the reading screen has read of its surah's pages. The list is read each
 * time it comes to rest: a part of a page is read once the reader's top verse has been in it
 * and its last verse has ended in view (its bottom above the view's bottom), in either order,
 * within the visit; a part whose top was seen has had its end in view once the top rests in the
 * part just after it. Pages the list passed between two rests (a jump, a fling) are not read.
 */
import type { PagePart } from "./pageParts";

const holds = (part: PagePart, verse: number) => verse >= part.first && verse <= part.last;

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
    this.parts.forEach((part, i) => {
      // The top now in the part just after this one: reading on carried this part's last
      // verse up through the view, even when no rest caught it there (a screen a time, or a
      // verse taller than the view).
      const passedOn = this.parts[i + 1] !== undefined && holds(this.parts[i + 1]!, top);
      if (!passedOn && (part.last < top || part.first > Math.max(top, lastEnded))) return;
      if (this.read.has(part)) return;
      if (holds(part, top)) this.topSeen.add(part);
      if (passedOn || (part.last >= top && part.last <= lastEnded)) this.endSeen.add(part);
      if (this.topSeen.has(part) && this.endSeen.has(part)) {
        this.read.add(part);
        finished.push(part);
      }
    });
    return finished;
  }
}
