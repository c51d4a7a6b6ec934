/**
 * An audio element for tests. Nothing plays by itself: the test moves it on (`loadMetadata`,
 * `advance`, `finish`, `fail`), and events reach the listeners at once, inside the call.
 */
import type { MediaElement, MediaEventType, MediaTimeRanges } from "./mediaElement";

export class FakeMediaElement extends EventTarget implements MediaElement {
  /** Every source set, in order. */
  readonly sources: string[] = [];
  /** When set, `play()` rejects with a DOMException of this name, as a browser that refuses. */
  refusePlay: string | null = null;
  currentTime = 0;
  loop = false;
  preload: MediaElement["preload"] = "";
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  volume = 1;
  duration = NaN;
  paused = true;
  ended = false;
  buffered: MediaTimeRanges = timeRanges([]);
  private source = "";

  get src(): string {
    return this.source;
  }

  // Like the element's load algorithm: a new source pauses it without a pause event.
  set src(address: string) {
    this.source = address;
    this.sources.push(address);
    this.duration = NaN;
    this.currentTime = 0;
    this.paused = true;
    this.ended = false;
    this.buffered = timeRanges([]);
    this.playbackRate = this.defaultPlaybackRate;
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException("refused", this.refusePlay));
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }

  load(): void {}

  removeAttribute(): void {
    this.source = "";
  }

  /** The source's metadata has arrived. */
  loadMetadata(duration: number): void {
    this.duration = duration;
    this.fire("loadedmetadata", "durationchange", "canplay");
  }

  advance(time: number, buffered: [number, number][] = []): void {
    this.currentTime = time;
    this.buffered = timeRanges(buffered);
    this.fire("timeupdate");
  }

  /** Plays to the end: the element repeats itself when looping, else pauses and ends. */
  finish(): void {
    if (this.loop) {
      this.currentTime = 0;
      this.fire("seeked");
      return;
    }
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire("pause", "ended");
  }

  fail(): void {
    this.fire("error");
  }

  fire(...types: MediaEventType[]): void {
    for (const type of types) this.dispatchEvent(new Event(type));
  }
}

function timeRanges(ranges: [number, number][]): MediaTimeRanges {
  return {
    length: ranges.length,
    start: (i) => ranges[i][0],
    end: (i) => ranges[i][1],
  };
}
