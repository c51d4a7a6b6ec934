/** What the player screens need of the audio player. */
import type { Observable } from "rxjs";
import type { LoopMode, PlayerStateLike, Shuffler } from "../controls/controlsView";

export interface MediaTag {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
}

export interface SequenceState {
  readonly sequence: readonly { readonly tag: MediaTag }[];
  readonly currentIndex: number;
}

export interface ListeningPlayer extends Shuffler {
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly playerStateStream: Observable<PlayerStateLike>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly loopModeStream: Observable<LoopMode>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
}

/** Where an item's audio comes from. */
export type ItemSource =
  | { readonly kind: "stored"; readonly name: string }
  | { readonly kind: "url"; readonly url: string };

export interface PlaylistItem {
  readonly source: ItemSource;
  readonly tag: MediaTag;
}

/** A player as a screen owns it: given a playlist once, released when the screen closes. */
export interface OwnedPlayer extends ListeningPlayer {
  setAudioSource(items: readonly PlaylistItem[], options: { initialIndex: number }): Promise<void>;
  dispose(): Promise<void>;
}
