/**
 * The reading screens mounted for component tests: the index, the reading screen, the verse
 * search and stand-ins for the screens they open, over the one screen harness, with the surahs
 * of a small text asset and an in-memory key-value store.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import {
  fakeServices,
  pendingAsset,
  renderScreen,
  type ScreenHarness,
} from "../../app/testing/renderScreen";
import type { ThemeMode } from "../../frame/theme/themeMode";
import type { AssetLoader } from "../../platform/assets/assetLoader";
import { memoryFoldedVerses } from "../../platform/assets/verseText/foldedVerseSource";
import type { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { KeyValueStore, type JsonValue } from "../../platform/kv/keyValueStore";
import { FakeWallClock } from "../../platform/timing/wallClock";
import type { StoredSetting } from "../../platform/kv/storedSetting";
import { FakeInView } from "../../platform/visibility/fakeInView";
import { DependencyRegistry } from "../../state/registry";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import { PlayerController } from "../../surahs/controllers/playerController";
import { QuranWritingController } from "../../surahs/controllers/quranWritingController";
import { BookmarkCubit } from "../../surahs/favourites/written/bookmarkCubit";
import { PlanStore } from "../../surahs/plan/planStore";
import { READING_PLAN } from "../../surahs/plan/readingPlan";
import { READING_PLACE, type VersePlace } from "../../surahs/reading/readingPlace";
import { standIn } from "../../widgets/testing/standIn";
import { stubAnimations } from "../../widgets/testing/stubAnimations";
import { SurahIndexScreen } from "../index/SurahIndexScreen";
import { PageRoute } from "../page/PageRoute";
import { VerseSearchScreen } from "../search/VerseSearchScreen";

export { settle } from "../../app/testing/renderScreen";

/** A surah of `verses` verses, each "ar n" / "en n". */
export function surah(id: number, name: string, verses: number, ayat = String(verses)): Chapter {
  return new Chapter({
    id,
    name,
    nameTranslation: `Surah ${id}`,
    type: id % 2 ? "مكية" : "مدنية",
    ayat,
    words: 10 * id,
    letters: 50 * id,
    array: Array.from(
      { length: verses },
      (_, i) => new Ayah({ id: i + 1, ar: `ar ${i + 1}`, en: `en ${i + 1}` }),
    ),
  });
}

export interface ReadingFrame extends ScreenHarness {
  readonly bookmarks: BookmarkCubit;
  readonly datas: InMemoryBox;
  readonly player: PlayerController;
  readonly surahs: QuranWritingController;
  /** The last place read, as the reading screen keeps it. */
  readonly places: StoredSetting<VersePlace | null>;
  readonly plans: PlanStore;
}

export interface ReadingFrameOptions {
  theme?: ThemeMode;
  /** The written surahs the text asset gives; none keeps the index waiting. */
  surahList?: readonly Chapter[];
  /** The text asset the surahs' controller reads; by default one that never arrives. */
  assets?: AssetLoader;
  /** What the box "datas" holds at start. */
  stored?: Iterable<readonly [string, unknown]>;
  /** The first route. */
  initialRoute?: string;
  /** What the key-value store holds at start. */
  keyValues?: Record<string, JsonValue>;
  /** Says which verses are in view; by default none comes into view. */
  view?: FakeInView;
  /** The wall clock the reading plan reads its days from; by default 4 January 2027, 9:00. */
  wallClock?: FakeWallClock;
}

/** Draws the frame over the controllers it registers first with the frame's fake ports. */
export function renderReading(options: ReadingFrameOptions = {}): ReadingFrame {
  // A first run has no favourites list yet: the store reports the failed check on the console.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const keyValues = KeyValueStore.withValues(new MemoryDirectory(), options.keyValues);
  const services = fakeServices(
    {
      assets: options.assets ?? pendingAsset,
      // The verse search folds the same surahs, as the asset's worker would.
      foldedVerses: memoryFoldedVerses((options.surahList ?? []).map((chapter) => chapter.toMap())),
      inView: (options.view ?? new FakeInView()).watch,
      wallClock: options.wallClock ?? new FakeWallClock(new Date(2027, 0, 4, 9)),
    },
    keyValues,
  );
  const registry = new DependencyRegistry();
  const surahs = registry.put(
    QuranWritingController,
    () => new QuranWritingController(services.assets),
  );
  if (options.surahList) surahs.surahList.assignAll(options.surahList);
  const player = registry.put(
    PlayerController,
    () => new PlayerController(services.catalogue, services.recitationFolder),
  );
  const plans = registry.put(
    PlanStore,
    () => new PlanStore(services.settings.of(READING_PLAN), services.wallClock),
  );
  const frame = renderScreen({
    routes: {
      home: standIn("home"),
      bookmarks: standIn("bookmarks"),
      surah: SurahIndexScreen,
      page: PageRoute,
      verseSearch: VerseSearchScreen,
    },
    initialRoute: options.initialRoute ?? "surah",
    theme: options.theme,
    stored: { datas: options.stored },
    services,
    registry,
  });
  const bookmarks = frame.holders.lookup(BookmarkCubit);
  return {
    ...frame,
    bookmarks,
    datas: frame.boxes.datas,
    player,
    surahs,
    keyValues,
    places: services.settings.of(READING_PLACE),
    plans,
  };
}

/** For a test file of frames: animations stubbed before each test, the frame gone after it. */
export function freshFrameEachTest(): void {
  beforeEach(() => {
    stubAnimations();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
}
