import { NO_INSETS, sameScreen, type ScreenData, type ScreenSource } from "./screenData";

/** A screen held in memory, for tests and previews: `set` plays the part of a resize. */
export class MemoryScreen implements ScreenSource {
  private readonly listeners = new Set<() => void>();

  constructor(
    private current: ScreenData = {
      width: 360,
      height: 800,
      devicePixelRatio: 3,
      insets: NO_INSETS,
    },
  ) {}

  getSnapshot = (): ScreenData => this.current;

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  /** Replaces the screen data and tells the subscribers, unless nothing changed. */
  set(next: ScreenData): void {
    if (sameScreen(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
