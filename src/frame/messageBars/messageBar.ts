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

/**
 * The key of the frame's message-bar host, for code that has no screen of its own. Until the
 * host has mounted, `current` is a waiting line: a bar asked for that early (a request that
 * fails at once on an offline start) is kept and shown, in order, when the host mounts.
 */
export class MessageBarKey {
  private host: MessageBarHost | null = null;
  private readonly early: MessageBarOptions[] = [];
  private readonly waitingLine: MessageBarHost = {
    show: (options) => void this.early.push(options),
    // Nothing is showing yet.
    hideCurrent: () => undefined,
  };

  /** The mounted host, or the line of bars waiting for it. */
  get current(): MessageBarHost {
    return this.host ?? this.waitingLine;
  }

  /** Called by the host as it mounts: it shows the waiting bars; gives the call for unmounting. */
  attach(host: MessageBarHost): () => void {
    this.host = host;
    for (const bar of this.early.splice(0)) host.show(bar);
    return () => {
      if (this.host === host) this.host = null;
    };
  }
}

export const snackbarKey = new MessageBarKey();
