/**
 * The one way component tests mount screens: the frame as the root builds it (the root's
 * holders over in-memory boxes, the ports handed down as the root hands them, the frame with its
 * navigator over the given routes and its message-bar host, on a phone-sized screen), with fakes
 * in every port. A test passes the routes it opens and only the holders and ports it cares about.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, type ComponentType } from "react";
import { HolderScope, type HolderOffer } from "../../frame/holders/holderScope";
import { HolderScopeContext } from "../../frame/holders/useHolder";
import { MaterialChild } from "../../frame/MaterialChild";
import { navigatorKey, type AppNavigator } from "../../frame/navigation/appNavigator";
import type { ThemeMode } from "../../frame/theme/themeMode";
import type { AssetLoader } from "../../platform/assets/assetLoader";
import { memoryFoldedVerses } from "../../platform/assets/verseText/foldedVerseSource";
import { createMemoryAudioPlayer } from "../../platform/audio/memoryAudioPlayer";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { KeyValueStore, type JsonValue } from "../../platform/kv/keyValueStore";
import { Settings } from "../../platform/kv/storedSetting";
import { MemoryLauncher } from "../../platform/launcher/memoryLauncher";
import { MemoryShareSheet } from "../../platform/share/memoryShareSheet";
import { MemoryCanvasSurface } from "../../platform/canvas/memoryCanvasSurface";
import { MemoryFileDownload } from "../../platform/share/memoryFileDownload";
import { MemoryFilePicker } from "../../platform/filePicker/memoryFilePicker";
import { MemoryClipboard } from "../../platform/clipboard/memoryClipboard";
import { FakeTimekeeper } from "../../platform/timing/fakeTimekeeper";
import { FakeWallClock } from "../../platform/timing/wallClock";
import { FakeMotionPreference } from "../../platform/motion/reducedMotion";
import { MemoryScreen } from "../../platform/screen/memoryScreen";
import { NO_INSETS, type ScreenData } from "../../platform/screen/screenData";
import { FakeInView } from "../../platform/visibility/fakeInView";
import { RegistryContext } from "../../state/hooks";
import { DependencyRegistry } from "../../state/registry";
import type { Chapter } from "../../surahs/chapter";
import { RecitationFiles } from "../../surahs/recitations/recitationFiles";
import { VerseMarks } from "../../surahs/verseMarks/verseMarks";
import { MotionContext } from "../../widgets/animations/motionContext";
import { AppServicesContext, type AppServices } from "../../widgets/services/appServices";
import { rootHolders, type RootBoxes } from "../rootHolders";

/** The phone the screens are laid out on unless a test gives another. */
export const TEST_PHONE: ScreenData = {
  width: 393,
  height: 851,
  devicePixelRatio: 2.75,
  insets: NO_INSETS,
};

export interface ScreenHarnessOptions {
  routes: Readonly<Record<string, ComponentType>>;
  initialRoute: string;
  /** The theme stored in the box "app" at start. */
  theme?: ThemeMode;
  /** What the root's boxes hold at start; the box "app" gets the theme besides. */
  stored?: Partial<Record<keyof RootBoxes, Iterable<readonly [string, unknown]>>>;
  /** Holders offered in place of the root's own of the same class. */
  holders?: readonly HolderOffer<unknown>[];
  /** Ports in place of the fakes. */
  services?: Partial<AppServices>;
  /** What the key-value store of the fake settings holds at start. */
  keyValues?: Record<string, JsonValue>;
  /** The registry the screens' controllers go in; a new one when not given. */
  registry?: DependencyRegistry;
  /** Entrances and page moves jump to their end. */
  reducedMotion?: boolean;
  screen?: ScreenData;
  /** Draws the frame under React's strict mode, which runs renders and effects twice. */
  strict?: boolean;
}

export interface ScreenHarness {
  readonly navigator: AppNavigator;
  readonly back: MemorySystemBack;
  readonly holders: HolderScope;
  readonly boxes: { readonly [K in keyof RootBoxes]: InMemoryBox };
  readonly services: AppServices;
  /** The key-value store under the fake settings, unless the test gave its own settings. */
  readonly keyValues: KeyValueStore;
  readonly registry: DependencyRegistry;
  /** The element the frame is drawn into. */
  readonly container: HTMLElement;
  unmount(): void;
  /** The route names on the stack, bottom first (dialogs as "dialog"). */
  stack(): string[];
}

/** A text asset that never arrives: the screens that read it keep waiting. */
export const pendingAsset: AssetLoader = { loadString: () => new Promise<string>(() => {}) };

/** A text asset holding `surahs`, in the shipped asset's form. */
export function textAssetOf(surahs: readonly Chapter[]): AssetLoader {
  const text = JSON.stringify({ datas: surahs.map((surah) => surah.toMap()) });
  return { loadString: async () => text };
}

/**
 * In-memory ports: no text asset (and no verse to search), an empty catalogue, an empty
 * recitation folder, settings in a key-value store of their own (`keyValues`), no row ever in
 * view, a launcher, share sheet and clipboard that keep what they are given, no verse marks, an
 * exit and an update check that do nothing, version "1.0.0", a hand-driven clock, a wall clock
 * at noon on 1 January 2024.
 */
export function fakeServices(
  overrides: Partial<AppServices> = {},
  keyValues: KeyValueStore = KeyValueStore.withValues(new MemoryDirectory()),
): AppServices {
  const folder = new MemoryDirectory("/temp");
  return {
    assets: pendingAsset,
    foldedVerses: memoryFoldedVerses([]),
    catalogue: { getQuranDB: async () => [] },
    files: new RecitationFiles(async () => folder),
    recitationFolder: async () => folder,
    createPlayer: () => createMemoryAudioPlayer().player,
    settings: new Settings(() => keyValues),
    inView: new FakeInView().watch,
    launcher: new MemoryLauncher(),
    shareSheet: new MemoryShareSheet("shared"),
    clipboard: new MemoryClipboard(),
    fileDownload: new MemoryFileDownload(),
    canvas: new MemoryCanvasSurface(),
    filePicker: new MemoryFilePicker(),
    verseMarks: new VerseMarks(async (name) => new InMemoryBox(name)),
    exitApp: () => undefined,
    checkForUpdate: async () => undefined,
    packageInfo: async () => ({ version: "1.0.0" }),
    clock: new FakeTimekeeper(),
    wallClock: new FakeWallClock(),
    ...overrides,
  };
}

export function renderScreen(options: ScreenHarnessOptions): ScreenHarness {
  const theme = options.theme ?? "light";
  const { stored = {} } = options;
  const boxes = {
    app: new InMemoryBox("app", [["theme", theme], ...(stored.app ?? [])]),
    datas: new InMemoryBox("datas", stored.datas),
    data: new InMemoryBox("data", stored.data),
  };
  const holders = new HolderScope([...rootHolders(boxes), ...(options.holders ?? [])]);
  const keyValues = KeyValueStore.withValues(new MemoryDirectory(), options.keyValues);
  const services = fakeServices(options.services, keyValues);
  const registry = options.registry ?? new DependencyRegistry();
  const back = new MemorySystemBack();
  const tree = (
    <RegistryContext.Provider value={registry}>
      <AppServicesContext.Provider value={services}>
        <HolderScopeContext.Provider value={holders}>
          <MotionContext.Provider value={new FakeMotionPreference(options.reducedMotion ?? false)}>
            <MaterialChild
              routes={options.routes}
              initialRoute={options.initialRoute}
              systemBack={back}
              screen={new MemoryScreen(options.screen ?? TEST_PHONE)}
            />
          </MotionContext.Provider>
        </HolderScopeContext.Provider>
      </AppServicesContext.Provider>
    </RegistryContext.Provider>
  );
  const { container, unmount } = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    container,
    unmount,
    navigator: navigatorKey.current!,
    back,
    holders,
    boxes,
    services,
    keyValues,
    registry,
    stack: () =>
      [...document.querySelectorAll("[data-route], [role=dialog]")].map(
        (e) => e.getAttribute("data-route") ?? "dialog",
      ),
  };
}

/** Lets pending storage operations and the states they publish run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
