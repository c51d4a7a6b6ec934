/**
 * The playback speed the listener chose last, kept in the key-value store so that it holds
 * across items, screens and restarts. Only the offered speeds are read back: anything else
 * stored (a damaged value, a speed since withdrawn) plays at the normal speed.
 */
import { PLAYBACK_SPEEDS } from "../../platform/audio/playbackSpeeds";
import { oneOfSetting } from "../../platform/kv/storedSetting";

/** Stored as `"playbackSpeed": 1.25`. */
export const PLAYBACK_SPEED = oneOfSetting<number>("playbackSpeed", PLAYBACK_SPEEDS, 1);
