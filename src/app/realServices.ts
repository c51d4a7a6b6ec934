/**
 * The app's real ports, made here and nowhere else: the composition root hands them to every
 * screen through `AppServicesContext`.
 */
import { bundledAssets } from "../platform/assets/assetLoader";
import { bundledFoldedVerses } from "../platform/assets/verseText/foldedVerseSource";
import { browserCanvasSurface } from "../platform/canvas/canvasSurface";
import { browserClipboard } from "../platform/clipboard/clipboard";
import { temporaryDirectory } from "../platform/files/appDirectories";
import { exitApp } from "../platform/history/exitApp";
import { sharedSettings } from "../platform/kv/sharedKeyValueStore";
import { browserLauncher } from "../platform/launcher/launcher";
import { getPackageInfo } from "../platform/packageInfo/packageInfo";
import { browserFileDownload } from "../platform/share/fileDownload";
import { browserFilePicker } from "../platform/filePicker/filePicker";
import { browserShareSheet } from "../platform/share/shareSheet";
import { browserTimekeeper } from "../platform/timing/timekeeper";
import { browserWallClock } from "../platform/timing/wallClock";
import { watchInView } from "../platform/visibility/inView";
import { QuranTable } from "../surahs/catalogue/quranTable";
import { RecitationFiles } from "../surahs/recitations/recitationFiles";
import { VerseMarks } from "../surahs/verseMarks/verseMarks";
import type { AppServices } from "../widgets/services/appServices";
import { createPlayer } from "./playerModule";

/**
 * Null until `realServices` first runs, then the same set for as long as the module lives. The
 * instances built with it, such as the catalogue and the verse marks, are therefore shared by
 * every caller, along with any state they hold.
 */
let real: AppServices | null = null;

/** The app's real ports, made on first use. */
export function realServices(): AppServices {
  // The right side runs only while `real` is null, and with no await before the assignment two
  // callers cannot build two sets. If a constructor throws, `real` stays null and the next call
  // tries again. Functions such as `createPlayer` are handed over uncalled: it throws until
  // `loadPlayer` has finished, so calling it here would break the start.
  real ??= {
    assets: bundledAssets,
    foldedVerses: bundledFoldedVerses,
    catalogue: new QuranTable(),
    files: new RecitationFiles(),
    recitationFolder: temporaryDirectory,
    createPlayer,
    settings: sharedSettings,
    inView: watchInView,
    launcher: browserLauncher,
    shareSheet: browserShareSheet,
    clipboard: browserClipboard,
    fileDownload: browserFileDownload,
    canvas: browserCanvasSurface,
    filePicker: browserFilePicker,
    verseMarks: new VerseMarks(),
    exitApp,
    // Loaded when home first asks: the lookup is no part of the start.
    checkForUpdate: () =>
      import("../home/updateCheck/storeUpdateCheck").then((check) =>
        check.storeUpdateCheck(browserLauncher, getPackageInfo),
      ),
    packageInfo: getPackageInfo,
    clock: browserTimekeeper,
    wallClock: browserWallClock,
  };
  // The same object each time, so a context provider given it again does not re-render its
  // consumers.
  return real;
}
