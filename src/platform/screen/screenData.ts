/** Safe-area insets of the app's column, in CSS pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The screen the app is laid out on: its portrait column, not the whole browser window. */
export interface ScreenData {
  /** Width of the app's column in CSS pixels. */
  readonly width: number;
  /** Height of the app's column in CSS pixels. */
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly insets: Insets;
}

/** A source of screen data that can be watched, shaped for `useSyncExternalStore`. */
export interface ScreenSource {
  /** The current screen data; the same object until something changes. */
  getSnapshot(): ScreenData;
  /** Calls `onChange` after every change of the screen data; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

export const NO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** True when both describe the same screen. */
export function sameScreen(a: ScreenData, b: ScreenData): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.insets.left === b.insets.left &&
    a.insets.top === b.insets.top &&
    a.insets.right === b.insets.right &&
    a.insets.bottom === b.insets.bottom
  );
}
