/**
 * The ports the screens reach the world through, each member below saying what it is for. The
 * composition root makes the real ones (`src/app/realServices.ts`) and hands
 * them to every screen through the context; component tests hand in fakes the same way.
 */
import { createContext, useContext } from "react";
import type { AssetLoader } from "../../platform/assets/assetLoader";
import type { FoldedVerseSource } from "../../platform/assets/verseText/foldedVerseSource";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import type { CanvasSurface } from "../../platform/canvas/canvasSurface";
import type { TextClipboard } from "../../platform/clipboard/clipboard";
import type { Directory } from "../../platform/files/directory";
import type { Settings } from "../../platform/kv/storedSetting";
import type { Launcher } from "../../platform/launcher/launcher";
import type { PackageInfo } from "../../platform/packageInfo/packageInfo";
import type { FileDownload } from "../../platform/share/fileDownload";
import type { FilePicker } from "../../platform/filePicker/filePicker";
import type { ShareSheet } from "../../platform/share/shareSheet";
import type { Timekeeper } from "../../platform/timing/timekeeper";
import type { WallClock } from "../../platform/timing/wallClock";
import type { WatchInView } from "../../platform/visibility/inView";
import type { QuranTable } from "../../surahs/catalogue/quranTable";
import type { RecitationFiles } from "../../surahs/recitations/recitationFiles";
import type { VerseMarks } from "../../surahs/verseMarks/verseMarks";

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
  /** The settings kept in the key-value store (`useSetting`). */
  readonly settings: Settings;
  /** Tells which rows of a long list come into view and leave it, for their entrance. */
  readonly inView: WatchInView;
  /** Opens addresses outside the app. */
  readonly launcher: Launcher;
  readonly shareSheet: ShareSheet;
  readonly clipboard: TextClipboard;
  /** Saves a file to the device's downloads. */
  readonly fileDownload: FileDownload;
  /** Picks a file of the device, in the press that asks. */
  readonly filePicker: FilePicker;
  /** The reader's verse marks, collections and notes, read on first use. */
  readonly verseMarks: VerseMarks;
  /** A canvas to paint pictures on, in the app's fonts, and their PNG bytes. */
  readonly canvas: CanvasSurface;
  /** Ends the app: closes the installed window, else leaves the app's history. */
  exitApp(): void;
  /** Asks the store for its version and offers an update when it differs; never rejects. */
  checkForUpdate(): Promise<void>;
  /** The installed package's information. */
  packageInfo(): Promise<PackageInfo>;
  /** The monotonic clock and its timers: intervals, waits and animations. */
  readonly clock: Timekeeper;
  /** The device's date and time: calendar days. */
  readonly wallClock: WallClock;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** The ports the root hands this screen; drawn outside a root, a screen has none and throws. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("useAppServices() is called outside the app's root");
  return services;
}
