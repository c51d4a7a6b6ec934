/**
 * The system's media notification, reached through the Media Session. Where the browser has
 * none, playback works without a notification.
 */
import type { MediaArtwork } from "./audioPlayer";

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaArtwork[];
}

export interface MediaSessionPort {
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  /** Without a state, clears the position. */
  setPositionState(state?: MediaPositionState): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
}

const silentSession: MediaSessionPort = {
  setMetadata() {},
  setActionHandler() {},
  setPositionState() {},
  setPlaybackState() {},
};

/** The browser's Media Session, or one that does nothing where there is none. */
export function browserMediaSession(): MediaSessionPort {
  if (typeof navigator === "undefined" || !("mediaSession" in navigator)) return silentSession;
  const session = navigator.mediaSession;
  return {
    setMetadata(metadata) {
      session.metadata = metadata
        ? new MediaMetadata({ ...metadata, artwork: [...metadata.artwork] })
        : null;
    },
    setActionHandler(action, handler) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // This browser does not offer the action: the notification simply lacks that button.
      }
    },
    setPositionState(state) {
      session.setPositionState?.(state);
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
  };
}
