/** A hand-driven stand-in for `watchInView`: a test says which elements come into view and when. */
import type { ViewChange, ViewWatch, WatchInView } from "./inView";

export class FakeInView {
  readonly watched = new Set<Element>();
  private onChange: ((changes: ViewChange[]) => void) | null = null;

  readonly watch: WatchInView = (_root, onChange) => {
    this.onChange = onChange;
    const watch: ViewWatch = {
      observe: (element) => this.watched.add(element),
      unobserve: (element) => this.watched.delete(element),
      disconnect: () => {
        this.watched.clear();
        this.onChange = null;
      },
    };
    return watch;
  };

  /** Delivers one frame's changes for the watched elements among them. */
  change(inView: readonly Element[], outOfView: readonly Element[] = []): void {
    const changes = [
      ...inView.map((element) => ({ element, inView: true })),
      ...outOfView.map((element) => ({ element, inView: false })),
    ].filter(({ element }) => this.watched.has(element));
    this.onChange?.(changes);
  }
}
