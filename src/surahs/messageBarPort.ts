/**
 * How the data layer shows a message bar without knowing any screen: the screen that starts the
 * work hands in the frame's host. The bar's shape is the host's own, so the host fits as it is.
 */

/** A message bar at the foot of the screen. */
export interface MessageBar {
  text: string;
  /** "floating" stands above the bottom edge; "attached" lies on it. */
  placement?: "floating" | "attached";
  /** A text button on the bar; a press closes the bar, then runs `onPress`. */
  action?: { label: string; onPress?: () => void };
  /** How long the bar shows, in milliseconds; the host's default when absent. */
  durationMs?: number;
}

/** The message bars of the data layer, with what their buttons may do besides closing. */
export interface MessageBarPort {
  show(bar: MessageBar): void;
  /** Closes the screen on top of the stack, unless it is the only one. */
  closeTopScreen(): void;
}
