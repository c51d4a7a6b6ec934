/**
 * The audio player the listening screens drive: one playlist of items, each with the media tag
 * that the system's media notification and the now-playing panel show, and the streams the
 * screens draw from. Times are in seconds.
 */
import { combineLatest, map, type Observable } from "rxjs";

/** An artwork picture of the media notification. */
export interface MediaArtwork {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
}

/** What the media notification and the now-playing panel show of an item. */
export interface MediaTag {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly genre?: string;
  /** The panel's title; the title when absent. */
  readonly displayTitle?: string;
  /** The panel's subtitle; the artist when absent. */
  readonly displaySubtitle?: string;
  readonly artwork?: readonly MediaArtwork[];
}

/**
 * Where an item's audio comes from: an absolute http(s) address, or a function that opens a
 * stored file (an OPFS `File` is read from disk as it plays, never copied into memory).
 */
export type AudioSource = string | (() => Blob | Promise<Blob>);

export interface AudioItem {
  readonly source: AudioSource;
  readonly tag: MediaTag;
}

/** off: stop after the last item; all: the last item is followed by the first; one: repeat the current item. */
export type LoopMode = "off" | "all" | "one";

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export interface PlayerState {
  /** The user has asked to play (true from the press of play, also while loading). */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SequenceState {
  readonly sequence: readonly AudioItem[];
  readonly currentIndex: number;
  /** Null only when the sequence is empty. */
  readonly currentItem: AudioItem | null;
  readonly shuffleModeEnabled: boolean;
  /** The shuffled order of playlist positions, which next and previous follow when shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
}

/** The progress bar's values; an unknown duration is zero. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

/**
 * One player per screen. Every stream gives its current value at once on subscription; the
 * getters give the same values synchronously.
 *
 * Play, pause, seek, next and previous asked for before the first playlist arrives are kept
 * and carried out when it does: play shows at once and starts the item then.
 */
export interface AudioPlayer {
  /**
   * Replaces the playlist and loads the item at `initialIndex` (an index outside the playlist
   * starts at the first item), paused unless play was asked for. Resolves with the item's
   * duration once it has loaded, null when unknown; rejects when the item cannot be loaded.
   */
  setAudioSource(items: readonly AudioItem[], initialIndex?: number): Promise<number | null>;
  play(): void;
  pause(): void;
  /** Moves to `seconds` within the current item. */
  seek(seconds: number): void;
  /** Plays at `rate` times the normal speed, keeping the pitch, this item and the next ones. */
  setSpeed(rate: number): void;
  /** 0 (silent) to 1 (full), for this item and the next ones. */
  setVolume(volume: number): void;
  /**
   * When set, the current item's end pauses the player on that item instead of moving on (also
   * when it repeats); it then clears itself.
   */
  setPauseAtItemEnd(enabled: boolean): void;
  /** The next item in play order; at the last one, the loop mode decides (off: nothing happens). */
  next(): void;
  previous(): void;
  setLoopMode(mode: LoopMode): void;
  /** Draws a new random play order that begins with the current item. */
  shuffle(): Promise<void>;
  /** Switching on also draws a new order. */
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Stops playback and frees the element, its sources and the media notification. */
  release(): void;

  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  /** Null until the current item's duration is known. */
  readonly durationStream: Observable<number | null>;
  readonly playerStateStream: Observable<PlayerState>;
  /** Null until a playlist has been given. */
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly loopModeStream: Observable<LoopMode>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly speedStream: Observable<number>;
  /** True while the current item's end will pause the player. */
  readonly pauseAtItemEndStream: Observable<boolean>;

  readonly position: number;
  readonly duration: number | null;
  readonly playerState: PlayerState;
  readonly sequenceState: SequenceState | null;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly speed: number;
}

/** The latest position, buffered position and duration together, once each has a value. */
export function positionData(
  player: Pick<AudioPlayer, "positionStream" | "bufferedPositionStream" | "durationStream">,
): Observable<PositionData> {
  return combineLatest([
    player.positionStream,
    player.bufferedPositionStream,
    player.durationStream,
  ]).pipe(
    map(([position, bufferedPosition, duration]) => ({
      position,
      bufferedPosition,
      duration: duration ?? 0,
    })),
  );
}
