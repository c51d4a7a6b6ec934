/**
 * The end-to-end tests' hooks over the started app. Only a build made with VITE_TEST_HOOKS=1
 * loads this module, as a chunk of its own; the production build carries none of it.
 */
import { navigatorKey } from "../frame/navigation/appNavigator";
import { storageTestHooks } from "../platform/storageTestHooks";
import { exposeForTests } from "../platform/testHooks";
import type { StartedApp } from "../startup/startUp";
import { QuranTable } from "../surahs/catalogue/quranTable";
import { Chapter } from "../surahs/chapter";
import { readWrittenSurahs } from "../surahs/controllers/writtenSurahs";
import { bundledAssets } from "../platform/assets/assetLoader";
import { MarkCollection, VerseMark, VerseNote } from "../surahs/verseMarks/markRecords";
import { realServices } from "./realServices";
import { browserTimekeeper } from "../platform/timing/timekeeper";
import { openActionMenu } from "../widgets/menus/ActionMenu";
import { restoreBackup } from "../surahs/backup/backupKeeper";
import { BookmarksDataProvider } from "../surahs/favourites/written/bookmarksDataProvider";
import { BookmarksDataProviderApi } from "../surahs/favourites/recited/bookmarksDataProviderApi";

export function exposeTestHooks(started: StartedApp): void {
  exposeForTests({
    readCatalogue: async () => (await new QuranTable().getQuranDB())?.map((entry) => entry.toMap()),
    ...storageTestHooks(started.boxStore, (map) => Chapter.fromMap(map)),
    // Opens the routes that no screen of the app opens (the onboarding, the share screen).
    pushNamed: (route: string, args?: Record<string, unknown>) =>
      navigatorKey.current?.pushNamed(route, args),
    // Opens a route that takes a surah of the text asset as `chapter` (the reading screen, the
    // verse card), with `args` besides.
    pushWithSurah: async (route: string, surah: number, args?: Record<string, unknown>) => {
      const chapter = (await readWrittenSurahs(bundledAssets))[surah - 1];
      navigatorKey.current?.pushNamed(route, { ...args, chapter });
    },
    // Restores the backup of `text` as «استعادة نسخة احتياطية» does, without the picker, with
    // the surahs read before (the favourites screen has them); the time it took, in ms.
    timedRestore: async (text: string) => {
      const services = realServices();
      const surahs = await readWrittenSurahs(bundledAssets);
      const begun = browserTimekeeper.now();
      const outcome = await restoreBackup(
        {
          written: new BookmarksDataProvider(started.boxes.datas),
          recited: new BookmarksDataProviderApi(started.boxes.data),
          marks: services.verseMarks,
          settings: services.settings,
          surahs: async () => surahs,
          catalogue: async () => (await services.catalogue.getQuranDB()) ?? [],
          now: () => new Date(),
        },
        text,
      );
      return { ms: browserTimekeeper.now() - begun, message: outcome.message };
    },
    // A plain dialog with the verse menu's three buttons, for the bench's floor.
    openPlainMenu: () =>
      void openActionMenu(navigatorKey.current!, "البقرة، الآية 5", [
        { key: "mark", label: "إضافة علامة" },
        { key: "note", label: "كتابة ملاحظة" },
        { key: "copy", label: "نسخ الآية" },
      ]),
    // Stores `marks` marked verses (the last of the text) in one collection «حفظ», and `notes`
    // notes, as a reader's long use would have left them.
    seedVerseMarks: async (marks: number, notes: number) => {
      const surahs = await readWrittenSurahs(bundledAssets);
      const verses = surahs.flatMap((s) => (s.array ?? []).map((_, i) => [s.id ?? 0, i + 1]));
      const at = Date.UTC(2027, 0, 1);
      await realServices().verseMarks.putAll([
        new MarkCollection(1, "حفظ", "blue", at),
        ...verses.slice(-marks).map(([s, v]) => new VerseMark(1, s!, v!, at)),
        ...verses.slice(-notes).map(([s, v]) => new VerseNote(s!, v!, `ملاحظة ${s}:${v}`, at)),
      ]);
    },
  });
}
