/**
 * The browser's screen data: the app's portrait column measured from the viewport, the device
 * pixel ratio and the safe-area insets. The insets exist only as CSS `env()` values, so a hidden
 * probe element carries them as padding and its computed style is read back.
 */
import { Emitter } from "../../state/emitter";
import { portraitColumn } from "./portraitColumn";
import {
  NO_INSETS,
  sameScreen,
  type Insets,
  type ScreenData,
  type ScreenSource,
} from "./screenData";

/** What is assumed where there is no window (server-side tools, node tests). */
const NO_WINDOW_SCREEN: ScreenData = Object.freeze({
  width: 360,
  height: 800,
  devicePixelRatio: 1,
  insets: NO_INSETS,
});

let probe: HTMLElement | null = null;

function insetProbe(): HTMLElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
    "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);";
  (document.body ?? document.documentElement).appendChild(probe);
  return probe;
}

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function readInsets(): Insets {
  const style = getComputedStyle(insetProbe());
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

/** Reads the screen data of the app's column now. */
export function readScreenData(): ScreenData {
  if (typeof window === "undefined" || typeof document === "undefined") return NO_WINDOW_SCREEN;
  // clientWidth leaves out a scroll bar; innerHeight follows the shown viewport like 100dvh.
  const width = document.documentElement.clientWidth || window.innerWidth;
  const height = window.innerHeight;
  return portraitColumn(width, height, window.devicePixelRatio || 1, readInsets());
}

/** Calls `onChange` whenever the window may have changed size, orientation or density. */
export function subscribeScreen(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  let density: MediaQueryList | null = null;
  const onDensity = (): void => {
    watchDensity();
    onChange();
  };
  // A resolution query matches one ratio only, so it is renewed after every change.
  const watchDensity = (): void => {
    density?.removeEventListener("change", onDensity);
    density = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`) ?? null;
    density?.addEventListener("change", onDensity);
  };
  watchDensity();
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
    density?.removeEventListener("change", onDensity);
  };
}

/** The browser screen as a watchable source; keeps one snapshot object while nothing changes. */
export class BrowserScreen implements ScreenSource {
  private current: ScreenData | null = null;
  private readonly changes = new Emitter();
  private stopWatching: (() => void) | null = null;

  getSnapshot = (): ScreenData => {
    // Unwatched, the cache could be stale, so it is checked against a fresh reading.
    if (this.current === null || this.changes.size === 0) this.refresh();
    return this.current as ScreenData;
  };

  subscribe = (onChange: () => void): (() => void) => {
    const unsubscribe = this.changes.add(onChange);
    if (this.stopWatching === null) {
      this.stopWatching = subscribeScreen(() => {
        if (this.refresh()) this.changes.emit();
      });
    }
    return () => {
      unsubscribe();
      if (this.changes.size === 0 && this.stopWatching !== null) {
        this.stopWatching();
        this.stopWatching = null;
      }
    };
  };

  /** Re-reads the screen; true when the data changed. */
  private refresh(): boolean {
    const next = readScreenData();
    if (this.current !== null && sameScreen(this.current, next)) return false;
    this.current = next;
    return true;
  }
}

/** The one browser screen of the app. */
export const browserScreen: ScreenSource = new BrowserScreen();
