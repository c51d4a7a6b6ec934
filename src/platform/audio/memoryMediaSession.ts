import type { MediaSessionMetadata, MediaSessionPort } from "./mediaSession";

/** A Media Session for tests: keeps what it is given, and refuses what a browser refuses. */
export class MemoryMediaSession implements MediaSessionPort {
  metadata: MediaSessionMetadata | null = null;
  positionState: MediaPositionState | null = null;
  playbackState: MediaSessionPlaybackState = "none";
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setMetadata(metadata: MediaSessionMetadata | null): void {
    this.metadata = metadata;
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    if (!state) {
      this.positionState = null;
      return;
    }
    const { duration = NaN, position = 0, playbackRate = 1 } = state;
    if (!(duration >= 0) || !(position >= 0 && position <= duration) || playbackRate === 0)
      throw new TypeError(`invalid position state ${JSON.stringify(state)}`);
    this.positionState = state;
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.playbackState = state;
  }

  /** What the system does when the user presses a button of the notification. */
  press(action: MediaSessionAction, details: Omit<MediaSessionActionDetails, "action"> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}
