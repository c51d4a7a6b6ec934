/**
 * Settings of the background-audio service, given at start-up and kept for the player, which
 * publishes its current item to the system's media notification through the Media Session.
 * The caller names the notification channel; the rest are the service's fixed settings.
 */

export interface BackgroundAudioSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationIcon: string;
  readonly ongoingWhilePlaying: boolean;
  readonly tapOpensApp: boolean;
  readonly resumeOnClick: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly showBadge: boolean;
  readonly fastForwardSeconds: number;
  readonly rewindSeconds: number;
  readonly preloadArtwork: boolean;
}

/** The service's settings with the notification channel `channelId`. */
export function backgroundAudioSettingsFor(channelId: string): BackgroundAudioSettings {
  return { channelId, ...FIXED_SETTINGS };
}

export const FIXED_SETTINGS: Omit<BackgroundAudioSettings, "channelId"> = {
  channelName: "Audio playback",
  notificationIcon: "mipmap/launcher_icon",
  ongoingWhilePlaying: true,
  tapOpensApp: true,
  resumeOnClick: true,
  stopForegroundOnPause: true,
  showBadge: false,
  fastForwardSeconds: 10,
  rewindSeconds: 10,
  preloadArtwork: false,
};

let prepared: BackgroundAudioSettings | null = null;

/** Keeps the settings for the player; the media notification needs the Media Session. */
export async function prepareBackgroundAudio(
  settings: BackgroundAudioSettings,
  hasMediaSession: boolean = typeof navigator !== "undefined" && "mediaSession" in navigator,
): Promise<void> {
  if (!hasMediaSession) {
    console.warn("Media Session is not available: playback works without a media notification");
  }
  prepared = settings;
}

/** The settings given at start-up; null before that. */
export function backgroundAudioSettings(): BackgroundAudioSettings | null {
  return prepared;
}
