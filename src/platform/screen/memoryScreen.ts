import { Emitter } from "../../state/emitter";
import { NO_INSETS, sameScreen, type ScreenData, type ScreenSource } from "./screenData";

/** A screen held in memory, for tests and previews: `set` plays the part of a resize. */
export class MemoryScreen implements ScreenSource {
  private readonly changes = new Emitter();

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
    return this.changes.add(onChange);
  };

  /** Replaces the screen data and tells the subscribers, unless nothing changed. */
  set(next: ScreenData): void {
    if (sameScreen(this.current, next)) return;
    this.current = next;
    this.changes.emit();
  }
}
