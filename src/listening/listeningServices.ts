/**
 * The collaborators of the listening screens, with the real ones as defaults; tests hand in
 * fakes through the context.
 */
import { createContext, useContext } from "react";
import { QuranTable } from "../surahs/catalogue/quranTable";
import { RecitationFiles } from "../surahs/recitations/recitationFiles";
import type { AudioPlayer } from "../platform/audio/audioPlayer";
import { ElementAudioPlayer } from "../platform/audio/elementAudioPlayer";
import { PlaybackSpeedSetting } from "./player/playbackSpeedSetting";

export interface ListeningServices {
  readonly files: RecitationFiles;
  readonly catalogue: Pick<QuranTable, "getQuranDB">;
  createPlayer(): AudioPlayer;
  /** Where the chosen playback speed is kept; the key-value store opened at start-up when absent. */
  readonly speedSetting?: PlaybackSpeedSetting;
}

const sharedSpeedSetting = new PlaybackSpeedSetting();

/** The speed setting of `services`, or the one over the shared key-value store. */
export function speedSettingOf(services: ListeningServices): PlaybackSpeedSetting {
  return services.speedSetting ?? sharedSpeedSetting;
}

let defaults: ListeningServices | null = null;

function realServices(): ListeningServices {
  defaults ??= {
    files: new RecitationFiles(),
    catalogue: new QuranTable(),
    createPlayer: () => new ElementAudioPlayer(),
  };
  return defaults;
}

export const ListeningServicesContext = createContext<ListeningServices | null>(null);

export function useListeningServices(): ListeningServices {
  return useContext(ListeningServicesContext) ?? realServices();
}
