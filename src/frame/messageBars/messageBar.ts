/** A message bar at the foot of the screen, shown through the frame's host. */
export interface MessageBarOptions {
  text: string;
  /** "floating" stands above the bottom edge; "attached" lies on it. Default "floating". */
  placement?: "floating" | "attached";
  /** A text button on the bar; a press closes the bar, then runs `onPress`. */
  action?: { label: string; onPress?: () => void };
  /** How long the bar shows, in milliseconds. Default 4000. */
  durationMs?: number;
}

/** The frame's message-bar host: bars queue behind the one showing. */
export interface MessageBarHost {
  show(options: MessageBarOptions): void;
  /** Closes the bar showing now; the next queued bar follows. */
  hideCurrent(): void;
}

/** The message-bar host of the frame, for code that has no screen of its own. */
export const snackbarKey: { current: MessageBarHost | null } = { current: null };
