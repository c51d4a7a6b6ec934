/**
 * The ports the screens reach the world through: the text asset (and its verses folded for the
 * search), the recitation catalogue, the downloaded recitations, their folder, the audio player
 * and the playback speed it keeps, and what tells a long list which of its rows are in view. The composition root hands the real
 * ones to every screen through the context; component tests hand in fakes the same way.
 */
import { createContext, useContext } from "react";
import { bundledAssets, type AssetLoader } from "../../platform/assets/assetLoader";
import {
  bundledFoldedVerses,
  type FoldedVerseSource,
} from "../../platform/assets/verseText/foldedVerseSource";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import { ElementAudioPlayer } from "../../platform/audio/elementAudioPlayer";
import { temporaryDirectory } from "../../platform/files/appDirectories";
import { watchInView, type WatchInView } from "../../platform/visibility/inView";
import type { Directory } from "../../platform/files/directory";
import { QuranTable } from "../../surahs/catalogue/quranTable";
import { PlaybackSpeedSetting } from "../../surahs/recitations/playbackSpeedSetting";
import { RecitationFiles } from "../../surahs/recitations/recitationFiles";

export interface AppServices {
  /** The files that ship with the app: the text asset. */
  readonly assets: AssetLoader;
  /** The text asset's verses folded for the verse search. */
  readonly foldedVerses: FoldedVerseSource;
  /** The recitation catalogue kept in the database. */
  readonly catalogue: Pick<QuranTable, "getQuranDB">;
  /** The downloaded recitations. */
  readonly files: RecitationFiles;
  /** The folder that holds the downloaded recitations. */
  readonly recitationFolder: () => Promise<Directory>;
  /** A player over its own audio element, one per player screen. */
  createPlayer(): AudioPlayer;
  /** Where the chosen playback speed is kept. */
  readonly speedSetting: PlaybackSpeedSetting;
  /** Tells which rows of a long list come into view and leave it, for their entrance. */
  readonly inView: WatchInView;
}

let real: AppServices | null = null;

/** The app's real ports, made on first use. */
export function realServices(): AppServices {
  real ??= {
    assets: bundledAssets,
    foldedVerses: bundledFoldedVerses,
    catalogue: new QuranTable(),
    files: new RecitationFiles(),
    recitationFolder: temporaryDirectory,
    createPlayer: () => new ElementAudioPlayer(),
    speedSetting: new PlaybackSpeedSetting(),
    inView: watchInView,
  };
  return real;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** The ports of this screen: those the root hands down, the real ones outside any root. */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext) ?? realServices();
}
