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
  });
}
