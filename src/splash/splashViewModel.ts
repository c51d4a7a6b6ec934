/**
 * The first-run decision, once per registration: on the first run the catalogue is downloaded,
 * later runs only wait; both end by replacing the whole stack with the home screen.
 */
import { snackbarKey, type MessageBarHost } from "../frame/messageBars/messageBar";
import {
  navigatorKey,
  type AppNavigator,
  type NavigatorKey,
} from "../frame/navigation/appNavigator";
import { Controller } from "../state/controller";
import { QuranRepository } from "../surahs/catalogue/quranRepository";
import { GetStorageDB } from "../surahs/downloadFlag/getStorageDB";
import type { MessageBarPort } from "../surahs/messageBarPort";
import { recordSpan } from "../platform/timing/spans";
import { browserTimekeeper } from "../platform/timing/timekeeper";

/** Time between the decision (or the catalogue's answer) and going home. */
export const SPLASH_WAIT_MS = 2000;

export interface SplashDependencies {
  flag: Pick<GetStorageDB, "getDownload" | "saveDownload">;
  repository: Pick<QuranRepository, "quranApi" | "lastStoring">;
  /** The frame's navigator; the flow may start before the frame has mounted. */
  navigator: Pick<NavigatorKey, "current" | "whenMounted">;
  messageBars: () => MessageBarHost | null;
  wait: (ms: number) => Promise<void>;
}

export class SplashViewModel extends Controller {
  private readonly deps: SplashDependencies;
  /** Settles when the flow has done all it will do this run (for tests). */
  flow: Promise<void> = Promise.resolve();

  constructor(deps: Partial<SplashDependencies> = {}) {
    super();
    const navigator = deps.navigator ?? navigatorKey;
    const messageBars = deps.messageBars ?? (() => snackbarKey.current);
    this.deps = {
      flag: deps.flag ?? new GetStorageDB(),
      repository:
        deps.repository ?? new QuranRepository(catalogueBars(messageBars, () => navigator.current)),
      navigator,
      messageBars,
      wait: deps.wait ?? ((ms) => new Promise((resolve) => browserTimekeeper.after(ms, resolve))),
    };
  }

  override onInit(): void {
    this.flow = this.decide().catch((error: unknown) => {
      console.error("first-run flow failed:", error);
    });
  }

  private async decide(): Promise<void> {
    if (this.deps.flag.getDownload()) {
      await this.hold();
      this.goHome();
    } else {
      await this.getQuran();
    }
  }

  /** The first-run download; on failure the splash stays until the next start. */
  async getQuran(): Promise<void> {
    const answer = await this.deps.repository.quranApi();
    if (answer === null) {
      const bars = this.deps.messageBars();
      bars?.show({
        text: "Error",
        placement: "attached",
        durationMs: 10_000,
        action: { label: "OK" },
      });
      return;
    }
    await this.hold();
    this.goHome();
    // Only a catalogue that reached the table counts as downloaded; otherwise the next start
    // asks again (reading works meanwhile).
    if (await this.deps.repository.lastStoring) this.deps.flag.saveDownload();
  }

  /**
   * The wait before going home, during which home is prepared; on the timeline as
   * "splash-hold" for the benchmarks.
   */
  private async hold(): Promise<void> {
    const start = browserTimekeeper.now();
    this.deps.navigator.whenMounted((navigator) => navigator.prepareNamed?.("home"));
    await this.deps.wait(SPLASH_WAIT_MS);
    recordSpan("splash-hold", start);
  }

  private goHome(): void {
    this.deps.navigator.whenMounted((navigator) => navigator.replaceAllNamed("home"));
  }
}

/** The catalogue's message bars, shown by the frame's host as it is when each bar comes. */
export function catalogueBars(
  messageBars: () => MessageBarHost | null,
  navigator: () => AppNavigator | null,
): MessageBarPort {
  return {
    show: (bar) => messageBars()?.show(bar),
    closeTopScreen: () => {
      const current = navigator();
      if (current?.canPop()) current.pop();
    },
  };
}
