/**
 * The player over one audio element. Android lets a page in the background keep an element
 * playing but may refuse to start a second one, so every item plays on the same element: its
 * source is swapped inside the element's own `ended` handler, synchronously, with the next
 * item's address made beforehand. When the browser still refuses to start, the player stays
 * paused with the media notification's play action ready.
 */
import { BehaviorSubject, filter, firstValueFrom, Subject } from "rxjs";
import type {
  AudioItem,
  AudioPlayer,
  LoopMode,
  PlayerState,
  ProcessingState,
  SequenceState,
} from "./audioPlayer";
import {
  backgroundAudioSettings,
  FIXED_SETTINGS,
  type BackgroundAudioSettings,
} from "./backgroundAudio";
import { createAudioElement, type MediaElement, type MediaEventType } from "./mediaElement";
import { browserMediaSession, type MediaSessionPort } from "./mediaSession";
import { browserObjectAddresses, type ObjectAddresses } from "./objectAddresses";
import { neighbour, playlistOrder, shuffledOrder } from "./playOrder";
import { PreparedSources } from "./preparedSources";
import { animationFrames, type FrameScheduler } from "../frames/frames";

type SeekSteps = Pick<BackgroundAudioSettings, "fastForwardSeconds" | "rewindSeconds">;

export interface ElementAudioPlayerOptions {
  readonly element?: MediaElement;
  readonly session?: MediaSessionPort;
  readonly objectAddresses?: ObjectAddresses;
  readonly settings?: SeekSteps;
  readonly random?: () => number;
  readonly frames?: FrameScheduler;
}

interface Loaded {
  readonly load: number;
  readonly error?: unknown;
}

/** Next, previous and seek asked for before the first playlist, kept for when it arrives. */
interface EarlyCommands {
  /** The skips in the order pressed. */
  readonly skips: (1 | -1)[];
  /** A seek after the last skip: where the starting item begins. */
  startAt: number | null;
}

export class ElementAudioPlayer implements AudioPlayer {
  private readonly element: MediaElement;
  private readonly session: MediaSessionPort;
  private readonly sources: PreparedSources;
  private readonly settings: SeekSteps;
  private readonly random: () => number;
  private readonly frames: FrameScheduler;

  private readonly positions = new BehaviorSubject(0);
  private readonly bufferedPositions = new BehaviorSubject(0);
  private readonly durations = new BehaviorSubject<number | null>(null);
  private readonly playerStates = new BehaviorSubject<PlayerState>({
    playing: false,
    processingState: "idle",
  });
  private readonly sequenceStates = new BehaviorSubject<SequenceState | null>(null);
  private readonly loopModes = new BehaviorSubject<LoopMode>("off");
  private readonly shuffleModes = new BehaviorSubject(false);
  private readonly speeds = new BehaviorSubject(1);
  private readonly pausesAtItemEnd = new BehaviorSubject(false);
  private readonly loads = new Subject<Loaded>();

  readonly positionStream = this.positions.asObservable();
  readonly bufferedPositionStream = this.bufferedPositions.asObservable();
  readonly durationStream = this.durations.asObservable();
  readonly playerStateStream = this.playerStates.asObservable();
  readonly sequenceStateStream = this.sequenceStates.asObservable();
  readonly loopModeStream = this.loopModes.asObservable();
  readonly shuffleModeEnabledStream = this.shuffleModes.asObservable();
  readonly speedStream = this.speeds.asObservable();
  readonly pauseAtItemEndStream = this.pausesAtItemEnd.asObservable();

  private items: readonly AudioItem[] = [];
  private index = 0;
  private shuffleIndices: number[] = [];
  /** Grows with every item put on the element, so late results for an earlier one are dropped. */
  private load = 0;
  /** The load whose source the element holds. */
  private attached = 0;
  private playAttempt = 0;
  private released = false;
  /** The load whose metadata makes the upcoming item's address. */
  private upcomingDue = 0;
  /** Cancels the frame watch for the first movement after a start. */
  private cancelWatch: (() => void) | null = null;
  /** True until the first playlist is given: what is asked for until then waits for it. */
  private waitingForPlaylist = true;
  private early: EarlyCommands = { skips: [], startAt: null };
  /** Where the item about to be put on the element starts: a seek asked before it was there. */
  private startAt: number | null = null;
  private readonly listeners: [MediaEventType, () => void][];

  constructor(options: ElementAudioPlayerOptions = {}) {
    this.element = options.element ?? createAudioElement();
    this.session = options.session ?? browserMediaSession();
    this.sources = new PreparedSources(options.objectAddresses ?? browserObjectAddresses);
    this.settings = options.settings ?? backgroundAudioSettings() ?? FIXED_SETTINGS;
    this.random = options.random ?? Math.random;
    this.frames = options.frames ?? animationFrames;
    this.element.preload = "auto";
    this.element.preservesPitch = true;
    const listeners: [MediaEventType, () => void][] = [
      ["loadedmetadata", () => this.onMetadata()],
      ["durationchange", () => this.onMetadata()],
      ["canplay", () => this.setProcessing("ready")],
      ["playing", () => this.setProcessing("ready")],
      ["waiting", () => this.setProcessing("buffering")],
      ["timeupdate", () => this.publishPosition()],
      ["progress", () => this.publishPosition()],
      ["seeked", () => this.onSeeked()],
      ["ratechange", () => this.publishPositionState()],
      ["pause", () => this.onPause()],
      ["ended", () => this.onEnded()],
      ["error", () => this.onItemFailed(new Error("the audio element could not play the item"))],
    ];
    this.listeners = listeners.map(([type, listener]) => [type, this.fromCurrentItem(listener)]);
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
    this.setSessionHandlers();
  }

  /**
   * Events of the item the element still holds while the current one is being opened (its
   * pause, or an error once its object address is revoked) say nothing about the current item.
   */
  private fromCurrentItem(listener: () => void): () => void {
    return () => {
      if (this.attached === this.load) listener();
    };
  }

  get position(): number {
    return this.positions.value;
  }
  get duration(): number | null {
    return this.durations.value;
  }
  get playerState(): PlayerState {
    return this.playerStates.value;
  }
  get sequenceState(): SequenceState | null {
    return this.sequenceStates.value;
  }
  get loopMode(): LoopMode {
    return this.loopModes.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleModes.value;
  }
  get speed(): number {
    return this.speeds.value;
  }

  async setAudioSource(items: readonly AudioItem[], initialIndex = 0): Promise<number | null> {
    if (this.released) return null;
    this.sources.clear();
    this.items = [...items];
    const start = initialIndex >= 0 && initialIndex < items.length ? initialIndex : 0;
    this.shuffleIndices = shuffledOrder(items.length, start, this.random);
    const early = this.early;
    this.early = { skips: [], startAt: null };
    this.waitingForPlaylist = false;
    if (items.length === 0) {
      this.load += 1;
      this.index = 0;
      this.detach();
      this.publishPlayerState({ playing: false, processingState: "idle" });
      this.publishSequence();
      this.session.setMetadata(null);
      return null;
    }
    let first = start;
    for (const step of early.skips) first = this.neighbourOf(first, step) ?? first;
    const load = this.switchTo(first, early.startAt);
    const loaded = await firstValueFrom(this.loads.pipe(filter((l) => l.load >= load)));
    if (loaded.load === load && loaded.error !== undefined) throw loaded.error;
    return this.durations.value;
  }

  play(): void {
    if (this.released) return;
    // Shown at once; the first playlist starts playing as it arrives.
    if (this.waitingForPlaylist) return this.setPlaying(true);
    if (this.items.length === 0) return;
    const processing = this.playerStates.value.processingState;
    // The element starts before the state is published: the screen draws it while the sound begins.
    if (processing !== "completed" && processing !== "idle" && this.attached === this.load)
      this.startElement();
    this.setPlaying(true);
    // After the last item, or after an item that failed, play starts again rather than doing nothing.
    if (processing === "completed") this.switchTo(this.order()[0]);
    else if (processing === "idle") this.switchTo(this.index);
  }

  pause(): void {
    if (this.released) return;
    this.setPlaying(false);
    this.element.pause();
  }

  seek(seconds: number): void {
    if (this.released || !Number.isFinite(seconds)) return;
    if (this.waitingForPlaylist) {
      this.early.startAt = Math.max(0, seconds);
      return;
    }
    if (this.items.length === 0) return;
    const duration = this.durations.value;
    const time = Math.max(0, duration === null ? seconds : Math.min(seconds, duration));
    // While a stored file still opens, the time waits for its source.
    if (this.attached === this.load) this.element.currentTime = time;
    else this.startAt = time;
    this.positions.next(time);
    const state = this.playerStates.value;
    if (state.processingState === "completed") {
      this.publishPlayerState({ ...state, processingState: "ready" });
      if (state.playing) this.startElement();
    }
  }

  next(): void {
    this.skip(1);
  }

  previous(): void {
    this.skip(-1);
  }

  setLoopMode(mode: LoopMode): void {
    if (this.released) return;
    this.loopModes.next(mode);
    this.applyElementLoop();
    this.publishSequence();
    this.prepareUpcoming();
  }

  setSpeed(rate: number): void {
    if (this.released || !(rate > 0 && Number.isFinite(rate))) return;
    // The default rate is what the element takes again with every new source.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
    this.speeds.next(rate);
    this.publishPositionState();
  }

  setVolume(volume: number): void {
    if (this.released || !Number.isFinite(volume)) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  setPauseAtItemEnd(enabled: boolean): void {
    if (this.released) return;
    this.pausesAtItemEnd.next(enabled);
    this.applyElementLoop();
  }

  async shuffle(): Promise<void> {
    if (this.released) return;
    this.shuffleIndices = shuffledOrder(this.items.length, this.index, this.random);
    this.publishSequence();
    this.prepareUpcoming();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.released) return;
    if (enabled && !this.shuffleModes.value) await this.shuffle();
    this.shuffleModes.next(enabled);
    this.publishSequence();
    this.prepareUpcoming();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.cancelWatch?.();
    this.load += 1;
    this.loads.next({ load: this.load });
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.detach();
    this.sources.clear();
    for (const action of SESSION_ACTIONS) this.session.setActionHandler(action, null);
    this.session.setMetadata(null);
    this.session.setPositionState();
    this.session.setPlaybackState("none");
    this.playerStates.next({ playing: false, processingState: "idle" });
    for (const subject of [
      this.positions,
      this.bufferedPositions,
      this.durations,
      this.playerStates,
      this.sequenceStates,
      this.loopModes,
      this.shuffleModes,
      this.speeds,
      this.pausesAtItemEnd,
    ] as Subject<unknown>[])
      subject.complete();
  }

  private detach(): void {
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  private skip(step: 1 | -1): void {
    if (this.released) return;
    if (this.waitingForPlaylist) {
      // A seek pressed before belongs to the item skipped from.
      this.early = { skips: [...this.early.skips, step], startAt: null };
      return;
    }
    if (this.items.length === 0) return;
    const target = this.neighbourOf(this.index, step);
    if (target !== null) this.switchTo(target);
  }

  private neighbourOf(index: number, step: 1 | -1): number | null {
    return neighbour(this.order(), index, step, this.loopModes.value !== "off");
  }

  /**
   * The element repeats one item by itself, with no `ended` and no gap; an item whose end must
   * pause the player plays once, so that it ends.
   */
  private applyElementLoop(): void {
    this.element.loop = this.loopModes.value === "one" && !this.pausesAtItemEnd.value;
  }

  /** Puts the item at `index` on the element, to begin at `startAt`; returns its load number. */
  private switchTo(index: number, startAt: number | null = null): number {
    const load = ++this.load;
    this.index = index;
    this.startAt = startAt;
    const ready = this.sources.prepare(index, this.items[index]);
    // An address, or a file prepared beforehand, goes on the element now, in this very task,
    // and first: it loads while the screen and the notification take in the new item.
    const address = this.sources.address(index);
    if (address !== null) this.attach(address);
    this.setProcessing("loading");
    this.publishSequence();
    this.publishItem(startAt ?? 0);
    if (address === null) {
      this.element.pause();
      ready.then(
        (prepared) => {
          if (load === this.load) this.attach(prepared);
        },
        (error: unknown) => {
          if (load === this.load) this.onItemFailed(error);
        },
      );
    }
    // Once this item has loaded, so that opening the next file does not hold up its start.
    this.upcomingDue = load;
    return load;
  }

  private attach(address: string): void {
    this.element.src = address;
    this.attached = this.load;
    if (this.startAt !== null) {
      // Before the metadata, the element keeps this as where the source begins.
      this.element.currentTime = this.startAt;
      this.startAt = null;
    }
    if (this.playerStates.value.playing) this.startElement();
  }

  /** Makes the address of the item that follows when this one ends, and forgets the others. */
  private prepareUpcoming(): void {
    if (this.items.length === 0) return;
    const upcoming =
      this.loopModes.value === "one"
        ? null
        : neighbour(this.order(), this.index, 1, this.loopModes.value === "all");
    this.sources.keepOnly([this.index, upcoming]);
    if (upcoming !== null)
      this.sources.prepare(upcoming, this.items[upcoming]).catch(() => {
        // Tried again, and reported, when the item comes to play.
      });
  }

  private startElement(): void {
    this.watchFirstMovement();
    const attempt = ++this.playAttempt;
    this.element.play().catch((error: unknown) => {
      // An abort comes from the player's own pause or source change, which decides the state.
      if (attempt !== this.playAttempt || (error as Error)?.name === "AbortError") return;
      console.warn("the browser refused to start playback", error);
      this.setPlaying(false);
    });
  }

  /**
   * Publishes the position on the first frame that sees the element move after a start, rather
   * than at its first `timeupdate` (up to a quarter of a second later), so the bar moves with
   * the sound; `timeupdate` carries it on from there.
   */
  private watchFirstMovement(): void {
    this.cancelWatch?.();
    const from = this.element.currentTime;
    const frame = () => {
      this.cancelWatch = null;
      if (this.released || !this.playerStates.value.playing) return;
      if (this.element.currentTime !== from && !this.element.paused) return this.publishPosition();
      this.cancelWatch = this.frames(frame);
    };
    this.cancelWatch = this.frames(frame);
  }

  private onEnded(): void {
    if (this.items.length === 0) return;
    if (this.pausesAtItemEnd.value) {
      this.setPauseAtItemEnd(false);
      this.setPlaying(false);
      return;
    }
    const loop = this.loopModes.value;
    const next = loop === "one" ? this.index : this.neighbourOf(this.index, 1);
    if (next === null) {
      this.setProcessing("completed");
    } else if (next === this.index) {
      this.element.currentTime = 0;
      if (this.playerStates.value.playing) this.startElement();
    } else {
      this.switchTo(next);
    }
  }

  private onPause(): void {
    // The pause that comes before `ended`, and one already undone by play, are not the user's.
    if (this.element.ended || !this.element.paused) return;
    // Paused from outside (another app took the audio): show play, so the user can resume.
    this.setPlaying(false);
  }

  private onMetadata(): void {
    if (this.upcomingDue === this.load) {
      this.upcomingDue = 0;
      this.prepareUpcoming();
    }
    const duration = this.element.duration;
    this.durations.next(Number.isFinite(duration) && duration > 0 ? duration : null);
    this.publishPosition();
    this.publishPositionState();
    this.loads.next({ load: this.load });
  }

  private onSeeked(): void {
    this.publishPosition();
    this.publishPositionState();
  }

  private onItemFailed(error: unknown): void {
    console.warn("the current item cannot be played", error);
    this.setPlaying(false);
    this.setProcessing("idle");
    this.loads.next({ load: this.load, error });
  }

  private order(): readonly number[] {
    return this.shuffleModes.value ? this.shuffleIndices : playlistOrder(this.items.length);
  }

  private setPlaying(playing: boolean): void {
    this.publishPlayerState({ ...this.playerStates.value, playing });
  }

  private setProcessing(processingState: ProcessingState): void {
    const current = this.playerStates.value.processingState;
    // The last item's end stays the state until the player moves to an item.
    if (current === "completed" && processingState !== "loading" && processingState !== "idle")
      return;
    this.publishPlayerState({ ...this.playerStates.value, processingState });
  }

  private publishPlayerState(state: PlayerState): void {
    const current = this.playerStates.value;
    if (state.playing === current.playing && state.processingState === current.processingState)
      return;
    this.playerStates.next(state);
    const sounding = state.playing && state.processingState !== "completed";
    this.session.setPlaybackState(
      this.items.length === 0 ? "none" : sounding ? "playing" : "paused",
    );
    this.publishPositionState();
  }

  private publishSequence(): void {
    // Null until a playlist has been given, also when a mode is set before it.
    if (this.waitingForPlaylist) return;
    this.sequenceStates.next({
      sequence: this.items,
      currentIndex: this.index,
      currentItem: this.items[this.index] ?? null,
      shuffleModeEnabled: this.shuffleModes.value,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.loopModes.value,
    });
  }

  /** A new item: its tag on the notification, and times that are unknown until it loads. */
  private publishItem(position: number): void {
    const tag = this.items[this.index].tag;
    this.session.setMetadata({
      title: tag.title,
      artist: tag.artist ?? "",
      album: tag.album ?? "",
      artwork: tag.artwork ?? [],
    });
    this.session.setPositionState();
    this.positions.next(position);
    this.bufferedPositions.next(0);
    this.durations.next(null);
  }

  private publishPosition(): void {
    const position = this.element.currentTime;
    this.positions.next(position);
    this.bufferedPositions.next(bufferedEnd(this.element.buffered, position));
  }

  /** The notification's position bar; the session refuses a duration that is not a finite number. */
  private publishPositionState(): void {
    const duration = this.element.duration;
    if (!(Number.isFinite(duration) && duration > 0)) return;
    const rate = this.element.playbackRate;
    this.session.setPositionState({
      duration,
      position: Math.min(Math.max(this.element.currentTime, 0), duration),
      playbackRate: Number.isFinite(rate) && rate > 0 ? rate : 1,
    });
  }

  private setSessionHandlers(): void {
    const handlers: Record<(typeof SESSION_ACTIONS)[number], MediaSessionActionHandler> = {
      play: () => this.play(),
      pause: () => this.pause(),
      previoustrack: () => this.previous(),
      nexttrack: () => this.next(),
      seekbackward: (details) =>
        this.seek(this.element.currentTime - (details.seekOffset ?? this.settings.rewindSeconds)),
      seekforward: (details) =>
        this.seek(
          this.element.currentTime + (details.seekOffset ?? this.settings.fastForwardSeconds),
        ),
      seekto: (details) => {
        if (details.seekTime !== undefined) this.seek(details.seekTime);
      },
    };
    for (const action of SESSION_ACTIONS) this.session.setActionHandler(action, handlers[action]);
  }
}

const SESSION_ACTIONS = [
  "play",
  "pause",
  "previoustrack",
  "nexttrack",
  "seekbackward",
  "seekforward",
  "seekto",
] as const;

/** The end of the buffered range that holds `position`; `position` itself when none does. */
function bufferedEnd(ranges: MediaElement["buffered"], position: number): number {
  for (let i = 0; i < ranges.length; i += 1) {
    if (ranges.start(i) <= position && position <= ranges.end(i)) return ranges.end(i);
  }
  return position;
}
