/**
 * The playback speed the listener chose last, kept in the key-value store so that it holds
 * across items, screens and restarts. Only the offered speeds are read back: anything else
 * stored (a damaged value, a speed since withdrawn) plays at the normal speed.
 */
import { PLAYBACK_SPEEDS } from "../../platform/audio/audioPlayer";
import type { KeyValueStore } from "../../platform/kv/keyValueStore";
import { sharedKeyValueStore } from "../../platform/kv/sharedKeyValueStore";

export const PLAYBACK_SPEED_KEY = "playbackSpeed";

export class PlaybackSpeedSetting {
  constructor(private readonly store: () => KeyValueStore = sharedKeyValueStore) {}

  read(): number {
    let stored: unknown;
    try {
      stored = this.store().read(PLAYBACK_SPEED_KEY);
    } catch (error) {
      console.warn("the playback speed could not be read; playing at the normal speed:", error);
      return 1;
    }
    return PLAYBACK_SPEEDS.find((rate) => rate === stored) ?? 1;
  }

  /**
   * Kept now; settles once the file holds it. Never rejects: a failed write is reported by the
   * store, and the speed still holds for this run.
   */
  async write(rate: number): Promise<void> {
    try {
      await this.store().write(PLAYBACK_SPEED_KEY, rate);
    } catch (error) {
      console.warn("the playback speed could not be kept:", error);
    }
  }
}
