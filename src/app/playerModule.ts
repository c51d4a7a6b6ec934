/**
 * The audio player (and the stream library it runs on) is loaded with the listening screens,
 * not with the root: the routes that lead to a player load it beside their own module, so it
 * is there before any player screen asks the ports for a player.
 */
import type { AudioPlayer } from "../platform/audio/audioPlayer";

type PlayerModule = typeof import("../platform/audio/elementAudioPlayer");

let loaded: PlayerModule | null = null;

/** Loads the player's module; later calls answer at once. */
export async function loadPlayer(): Promise<void> {
  loaded ??= await import("../platform/audio/elementAudioPlayer");
}

/** A player over its own audio element; the listening routes have loaded its module. */
export function createPlayer(): AudioPlayer {
  if (!loaded) throw new Error("a player was asked for before the listening screens loaded it");
  return new loaded.ElementAudioPlayer();
}
