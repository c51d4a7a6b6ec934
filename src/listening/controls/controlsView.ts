/**
 * What the player's buttons show for each value of its streams. The buttons keep no state: every
 * glyph and name follows the latest value, also when the media notification drives the player.
 */

import type { AudioPlayer, LoopMode, PlayerState } from "../../platform/audio/audioPlayer";

export type PlayPauseView =
  | { readonly kind: "play"; readonly label: "تشغيل" }
  | { readonly kind: "completed" }
  | { readonly kind: "pause"; readonly label: "إيقاف مؤقت" };

const PLAY: PlayPauseView = { kind: "play", label: "تشغيل" };
const COMPLETED: PlayPauseView = { kind: "completed" };
const PAUSE: PlayPauseView = { kind: "pause", label: "إيقاف مؤقت" };

/** First matching line wins; no state yet counts as not playing. */
export function playPauseView(state: PlayerState | undefined): PlayPauseView {
  if (!state?.playing) return PLAY;
  if (state.processingState === "completed") return COMPLETED;
  // No spinner while loading or buffering: once play is asked for, pause shows.
  return PAUSE;
}

const LOOP_CYCLE: Readonly<Record<LoopMode, LoopMode>> = { off: "all", all: "one", one: "off" };

/** The mode a press of the loop button sets: off → whole playlist → current item → off. */
export function nextLoopMode(mode: LoopMode): LoopMode {
  return LOOP_CYCLE[mode];
}

export interface LoopButtonView {
  readonly glyph: "repeat" | "repeat-one";
  /** Grey when off, else the theme's strong colour. */
  readonly active: boolean;
  readonly label: string;
}

const LOOP_VIEWS: Readonly<Record<LoopMode, LoopButtonView>> = {
  off: { glyph: "repeat", active: false, label: "التكرار: متوقف" },
  all: { glyph: "repeat", active: true, label: "التكرار: الكل" },
  one: { glyph: "repeat-one", active: true, label: "التكرار: السورة" },
};

export function loopButtonView(mode: LoopMode | undefined): LoopButtonView {
  return LOOP_VIEWS[mode ?? "off"];
}

/** Switches shuffle to the opposite of what is shown; every switch to on draws a new order first. */
export async function toggleShuffle(
  player: Pick<AudioPlayer, "shuffle" | "setShuffleModeEnabled">,
  shownEnabled: boolean,
): Promise<void> {
  const enabled = !shownEnabled;
  if (enabled) await player.shuffle();
  await player.setShuffleModeEnabled(enabled);
}
