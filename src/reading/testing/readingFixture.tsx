/**
 * The reading screens in a frame of their own for component tests: the root's holders over
 * in-memory boxes, a navigator with the index, the reading screen and a stand-in favourites
 * screen, and the app's metrics on a phone-sized screen.
 */
import { act, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { vi } from "vitest";
import { AppProvider } from "../../frame/appProvider";
import { HolderScope, offer } from "../../frame/holders/holderScope";
import { HolderScopeContext } from "../../frame/holders/useHolder";
import { MetricsProvider } from "../../frame/metrics/useMetrics";
import { navigatorKey, type AppNavigator } from "../../frame/navigation/appNavigator";
import { NavigatorView } from "../../frame/navigation/NavigatorView";
import type { ThemeMode } from "../../frame/theme/themeMode";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { MemoryScreen } from "../../platform/screen/memoryScreen";
import { NO_INSETS } from "../../platform/screen/screenData";
import { FakeInView } from "../../platform/visibility/fakeInView";
import { Registry } from "../../state/registry";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import { PlayerController } from "../../surahs/controllers/playerController";
import { QuranWritingController } from "../../surahs/controllers/quranWritingController";
import { BookmarkCubit } from "../../surahs/favourites/written/bookmarkCubit";
import { InViewContext } from "../../widgets/animations/useEntranceInView";
import { SurahIndexScreen } from "../index/SurahIndexScreen";
import { PageRoute } from "../page/PageRoute";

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

export interface ReadingFrame {
  readonly navigator: AppNavigator;
  readonly back: MemorySystemBack;
  readonly bookmarks: BookmarkCubit;
  readonly datas: InMemoryBox;
  readonly player: PlayerController;
  readonly surahs: QuranWritingController;
  /** The route names on the stack, bottom first (dialogs as "dialog"). */
  stack(): string[];
}

export interface ReadingFrameOptions {
  theme?: ThemeMode;
  /** The written surahs the text asset gives; none keeps the index waiting. */
  surahList?: readonly Chapter[];
  /** What the box "datas" holds at start. */
  stored?: Iterable<readonly [string, unknown]>;
  /** The first route. */
  initialRoute?: string;
  /** Says which verses are in view; by default none comes into view. */
  view?: FakeInView;
}

const standIn = (name: string) => () => <p>{name}</p>;

/** Draws the frame; the controllers are the registry's, the data loaders stubbed out. */
export function renderReading(options: ReadingFrameOptions = {}): ReadingFrame {
  vi.spyOn(QuranWritingController.prototype, "loadQuranDataLocal").mockResolvedValue();
  vi.spyOn(PlayerController.prototype, "loadQuranData").mockResolvedValue();
  // A first run has no favourites list yet: the store reports the failed check on the console.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const theme = options.theme ?? "light";
  const datas = new InMemoryBox("datas", options.stored);
  const bookmarks = new BookmarkCubit(datas);
  const provider = new AppProvider(new InMemoryBox("app", [["theme", theme]]));
  const holders = new HolderScope([
    offer(AppProvider, () => provider),
    offer(BookmarkCubit, () => bookmarks),
  ]);
  const surahs = Registry.put(QuranWritingController, () => new QuranWritingController());
  if (options.surahList) surahs.surahList.assignAll(options.surahList);
  const player = Registry.put(PlayerController, () => new PlayerController());
  const routes: Record<string, ComponentType> = {
    home: standIn("home"),
    bookmarks: standIn("bookmarks"),
    surah: SurahIndexScreen,
    page: PageRoute,
  };
  const back = new MemorySystemBack();
  const screen = new MemoryScreen({
    width: 393,
    height: 851,
    devicePixelRatio: 2.75,
    insets: NO_INSETS,
  });
  const view = options.view ?? new FakeInView();
  render(
    <HolderScopeContext.Provider value={holders}>
      <MetricsProvider themeMode={theme} source={screen}>
        <InViewContext.Provider value={view.watch}>
          <NavigatorView
            routes={routes}
            initialRoute={options.initialRoute ?? "surah"}
            systemBack={back}
          />
        </InViewContext.Provider>
      </MetricsProvider>
    </HolderScopeContext.Provider>,
  );
  return {
    navigator: navigatorKey.current!,
    back,
    bookmarks,
    datas,
    player,
    surahs,
    stack: () =>
      [...document.querySelectorAll("[data-route], [role=dialog]")].map(
        (e) => e.getAttribute("data-route") ?? "dialog",
      ),
  };
}

/** Forgets the controllers the frame registered. */
export function forgetControllers(): void {
  Registry.delete(QuranWritingController);
  Registry.delete(PlayerController);
}

/** Lets pending storage operations and the states they publish run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
