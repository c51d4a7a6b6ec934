import { startUpSlot } from "../startUpSlot";
import type { BoxStore } from "./boxStore";

const slot = startUpSlot<BoxStore>("the record-box store");

/** Set once by start-up, after the boxes have been opened. */
export const setSharedBoxStore = slot.set;

/** The record-box store opened at start-up. */
export const sharedBoxStore = slot.get;
