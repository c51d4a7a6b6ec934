/** The part of an audio element the player uses, so tests can hand it a fake. */

export type MediaEventType =
  | "loadedmetadata"
  | "durationchange"
  | "canplay"
  | "playing"
  | "waiting"
  | "timeupdate"
  | "progress"
  | "seeked"
  | "pause"
  | "ended"
  | "error"
  | "ratechange";

export interface MediaTimeRanges {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

export interface MediaElement {
  src: string;
  currentTime: number;
  loop: boolean;
  preload: "" | "none" | "metadata" | "auto";
  /** 0 to 1. */
  volume: number;
  playbackRate: number;
  /** The rate a new source starts at: the load of a source resets `playbackRate` to it. */
  defaultPlaybackRate: number;
  preservesPitch: boolean;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly buffered: MediaTimeRanges;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: "src"): void;
  addEventListener(type: MediaEventType, listener: () => void): void;
  removeEventListener(type: MediaEventType, listener: () => void): void;
}

/** A new audio element, not attached to the page (it plays all the same). */
export function createAudioElement(): MediaElement {
  return document.createElement("audio");
}
