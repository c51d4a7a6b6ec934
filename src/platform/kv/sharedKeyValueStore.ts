import { startUpSlot } from "../startUpSlot";
import type { KeyValueStore } from "./keyValueStore";
import { Settings } from "./storedSetting";

const slot = startUpSlot<KeyValueStore>("the key-value store");

/** Set once by start-up, after the store has loaded its file. */
export const setSharedKeyValueStore = slot.set;

/** The key-value store opened at start-up. */
export const sharedKeyValueStore = slot.get;

/** The app's settings, kept in the key-value store opened at start-up. */
export const sharedSettings = new Settings(sharedKeyValueStore);
