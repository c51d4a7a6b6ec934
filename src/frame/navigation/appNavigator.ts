import type { ReactElement, ReactNode } from "react";

/** Arguments handed to a screen by the route that opens it. */
export type RouteArguments = Record<string, unknown> | undefined;

export interface DialogOptions {
  dismissible?: boolean;
  label?: string;
}

/** The stack of screens and dialogs of the frame. */
export interface AppNavigator {
  /** Pushes the screen of the named route on top of the current one. */
  pushNamed(route: string, args?: RouteArguments): void;
  /**
   * Pushes `screen` itself on top of the current one, without a route name; `name` only marks
   * the entry (its `data-route`).
   */
  push(screen: ReactElement, name?: string): void;
  /**
   * Puts the screen of the named route in the place of the top entry, which closes; back then
   * goes to what was below it, never to the replaced entry.
   */
  replaceNamed(route: string, args?: RouteArguments): void;
  /**
   * Loads the screen of the named route ahead of opening it (where it loads on its own), then
   * draws it hidden, with none of its effects run: nothing it starts when shown starts yet. The
   * next `replaceAllNamed` or `pushNamed` of that route without arguments shows it as drawn.
   */
  prepareNamed?(route: string): void;
  /** Replaces the whole stack with the screen of the named route. */
  replaceAllNamed(route: string, args?: RouteArguments): void;
  /**
   * Pushes a modal dialog; a tap on its barrier closes it when `dismissible` (default true).
   * `label` names the dialog for assistive technology.
   * Resolves with the result given to `pop` when the dialog closes, undefined when closed
   * without one (barrier, back action, or removed by `replaceAllNamed`).
   */
  showDialog<T = unknown>(build: () => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /**
   * Closes the top dialog or screen, handing `result` to a dialog's caller; nothing happens
   * when only one screen is left.
   */
  pop(result?: unknown): void;
  /**
   * Closes the `count` top entries at once, for a tap (a heart that closes its screen and the
   * one below it). For 300 ms, and until every finger that touches it meanwhile has lifted, the
   * screen revealed ignores pointer input, so the second tap of a double tap cannot land on it.
   */
  popTapped(count: number): void;
  /** True when the stack holds more than one entry. */
  canPop(): boolean;
  /** Number of entries on the stack, dialogs included. */
  readonly depth: number;
}

/**
 * The key of the frame's navigator, for code that has no screen of its own. The splash's flow
 * starts before the frame has mounted, so `whenMounted` keeps what is asked of the navigator until then.
 */
export class NavigatorKey {
  private navigator: AppNavigator | null = null;
  private readonly waiting: ((navigator: AppNavigator) => void)[] = [];

  /** The mounted navigator, or null before the frame mounts and after it unmounts. */
  get current(): AppNavigator | null {
    return this.navigator;
  }

  /** Set by the frame as it mounts (the waiting calls run then, in order) and as it unmounts. */
  set current(navigator: AppNavigator | null) {
    this.navigator = navigator;
    if (navigator) for (const run of this.waiting.splice(0)) run(navigator);
  }

  /** Runs `run` with the navigator now, or as soon as the frame has mounted. */
  whenMounted(run: (navigator: AppNavigator) => void): void {
    if (this.navigator) run(this.navigator);
    else this.waiting.push(run);
  }
}

export const navigatorKey = new NavigatorKey();
