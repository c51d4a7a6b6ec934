/**
 * Listening benchmark: the built app (run `npm run build` first) in Chromium at 393 × 851 with
 * the CPU slowed 4×. Each figure is printed beside its floor, the same work done by the bare
 * browser in the same run:
 *
 * - a real touch on play to `currentTime` first seen advancing and to the progress bar's fill
 *   first drawn moving (both polled every frame, from the touch's time stamp), for a stored
 *   file; floor: a real touch on a plain button that starts a bare element on the same file;
 * - play touched as soon as the player shows it, before its playlist arrives; floor: a bare
 *   element that opens the same stored file on its touch;
 * - the gap from one item's `ended` to the next item's `playing`; floor: a bare element that
 *   swaps its source in its own `ended` handler.
 *
 * The pace of downloads is measured in downloads.ts.
 *
 *   npx tsx scripts/bench/listening.ts [--runs 3] [--cpu 4]
 */
import { pathToFileURL } from "node:url";
import { chromium, type Browser, type Page } from "@playwright/test";
import { findChromium } from "../findChromium";
import { numberOption as option, startDemoServer } from "./benchSupport";
import type { BenchContext } from "./figures";

export interface Figure {
  name: string;
  value: number;
  unit: string;
  floor: number;
}

const runs = option("runs", 3);
const cpuSlowdown = option("cpu", 4);
const port = option("port", 4796);
const VIEWPORT = { width: 393, height: 851 };

/** Keeps every audio element the page plays, so the benchmark can watch the player's own. */
function captureAudioElements(): void {
  const seen: HTMLMediaElement[] = [];
  (window as unknown as { __audio: HTMLMediaElement[] }).__audio = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!seen.includes(this)) seen.push(this);
    return play.call(this);
  };
}

/** A phone-sized page of the app at the recitation index, its CPU slowed. */
export async function openApp(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  page.on("console", (m) => m.type() === "error" && process.stderr.write(`page: ${m.text()}\n`));
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript("globalThis.__name = (f) => f;");
  await page.addInitScript(captureAudioElements);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.goto(origin);
  await page.locator('[data-route="home"]').waitFor({ timeout: 60_000 });
  await page
    .getByTestId("main-panel")
    .getByRole("button", { name: "الاستماع للقرآن الكريم" })
    .click();
  await page.locator("li button").first().waitFor({ timeout: 30_000 });
  return page;
}

/** The recitation index's row of the surah `name`. */
export const row = (page: Page, name: string) =>
  page.locator("li button").filter({ has: page.getByText(name, { exact: true }) });

/** Taps the row, waits for the player (the download done) and comes back to the index. */
export async function download(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await page.locator('[data-route="ListenScreen"]').waitFor({ timeout: 120_000 });
  await page.goBack();
  await page.locator('[data-route="ListenScreen"]').waitFor({ state: "detached" });
}

async function openPlayer(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await page.getByRole("button", { name: "التكرار: الكل" }).waitFor({ timeout: 30_000 });
  await page
    .getByRole("slider")
    .and(page.locator('[aria-valuemax]:not([aria-valuemax="0"])'))
    .waitFor();
}

/**
 * In the page: waits for the next touch, then, frame by frame, for the element `element()` to
 * move and (when `bar` is set) for the progress bar's fill to be drawn moving. Resolves with
 * both times in ms from the touch's own time stamp, so the input's way into the page counts.
 */
function watchTouchToMoving(options: { bar: boolean; bare: boolean }): void {
  const page = window as unknown as {
    __audio: HTMLMediaElement[];
    __bare?: HTMLMediaElement;
    __watched: Promise<{ moving: number; bar: number }>;
  };
  page.__watched = new Promise((resolve) => {
    let touched: number | null = null;
    addEventListener("touchstart", (event) => (touched ??= event.timeStamp), {
      capture: true,
      once: true,
      passive: true,
    });
    let moving = 0;
    let bar = 0;
    const fill = () => {
      // The bar's third layer is the played part.
      const layer = document.querySelectorAll<HTMLElement>('[role="slider"] > div > div')[2];
      return layer ? parseFloat(layer.style.width) : 0;
    };
    const gaveUp = performance.now() + 15_000;
    const frame = () => {
      if (performance.now() > gaveUp) {
        const element = options.bare ? page.__bare : page.__audio[0];
        // A touch that started nothing: the figure is missing rather than the run stuck.
        console.error(
          `nothing moved within 15 s of the touch: touched ${touched !== null}, element ${element ? `at ${element.currentTime} s` : "none"}`,
        );
        return resolve({ moving: NaN, bar: NaN });
      }
      if (touched !== null) {
        const element = options.bare ? page.__bare : page.__audio[0];
        if (!moving && element && element.currentTime > 0) moving = performance.now() - touched;
        if (options.bar && !bar && fill() > 0) bar = performance.now() - touched;
        if (moving && (bar || !options.bar)) return resolve({ moving, bar });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A plain button over the page that starts a bare element on the stored file `name`. */
function addBareButton(options: { name: string; openOnPress: boolean }): Promise<void> {
  const page = window as unknown as { __bare?: HTMLMediaElement };
  return (async () => {
    const root = await navigator.storage.getDirectory();
    const temp = await root.getDirectoryHandle("temp");
    const open = async () =>
      URL.createObjectURL(await (await temp.getFileHandle(options.name)).getFile());
    const element = new Audio();
    page.__bare = element;
    if (!options.openOnPress) {
      element.src = await open();
      await new Promise((resolve) => element.addEventListener("canplay", resolve, { once: true }));
    }
    const button = document.createElement("button");
    button.id = "bare-play";
    button.textContent = "play";
    Object.assign(button.style, {
      position: "fixed",
      left: "0",
      bottom: "0",
      width: "120px",
      height: "120px",
      zIndex: "100000",
    });
    button.addEventListener("click", async () => {
      if (options.openOnPress) element.src = await open();
      void element.play();
    });
    document.body.append(button);
  })();
}

async function removeBare(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bare = (window as unknown as { __bare?: HTMLMediaElement }).__bare;
    bare?.pause();
    document.getElementById("bare-play")?.remove();
  });
}

async function tapCentre(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function watched(page: Page): Promise<{ moving: number; bar: number }> {
  return page.evaluate(
    () => (window as unknown as { __watched: Promise<{ moving: number; bar: number }> }).__watched,
  );
}

/**
 * With the player paused, a real touch on a plain button to a bare element moving on the same
 * stored file, opened on the touch or beforehand.
 */
async function bareTouchToMoving(page: Page, openOnPress: boolean): Promise<number> {
  await page.getByRole("button", { name: "إيقاف مؤقت" }).click();
  await page.evaluate(addBareButton, { name: "001.wav", openOnPress });
  await page.evaluate(watchTouchToMoving, { bar: false, bare: true });
  await tapCentre(page, "#bare-play");
  const bare = await watched(page);
  await removeBare(page);
  return bare.moving;
}

/** A real touch on play to the element moving and to the bar drawn moving; and the bare element's. */
async function touchToMoving(page: Page) {
  await page.evaluate(watchTouchToMoving, { bar: true, bare: false });
  await tapCentre(page, 'button[aria-label="تشغيل"]');
  const app = await watched(page);
  return { app, bare: await bareTouchToMoving(page, false) };
}

/**
 * Play touched as soon as the player shows it, before its playlist has arrived, to the element
 * moving; the floor is a bare element that opens the same stored file on its touch.
 */
async function playAtOnce(page: Page, name: string) {
  await row(page, name).click();
  await page.evaluate(watchTouchToMoving, { bar: false, bare: false });
  await page.locator('button[aria-label="تشغيل"]').waitFor();
  await tapCentre(page, 'button[aria-label="تشغيل"]');
  const app = await watched(page);
  return { app: app.moving, bare: await bareTouchToMoving(page, true) };
}

/** From the first item's `ended` to the next item's `playing`, in ms; app and bare element. */
async function itemGap(page: Page): Promise<{ app: number; bare: number }> {
  const app = await page.evaluate(async () => {
    const audio = (window as unknown as { __audio: HTMLMediaElement[] }).__audio;
    document.querySelector<HTMLButtonElement>('button[aria-label="تشغيل"]')!.click();
    const element = audio[0]!;
    while (element.paused) await new Promise(requestAnimationFrame);
    return new Promise<number>((resolve) => {
      let ended = 0;
      element.addEventListener("ended", () => (ended = performance.now()), { once: true });
      const next = () => {
        if (!ended) return;
        element.removeEventListener("playing", next);
        resolve(performance.now() - ended);
      };
      element.addEventListener("playing", next);
      element.currentTime = Math.max(0, element.duration - 0.3);
    });
  });
  const bare = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const temp = await root.getDirectoryHandle("temp");
    const open = async (name: string) =>
      URL.createObjectURL(await (await temp.getFileHandle(name)).getFile());
    const [first, second] = [await open("001.wav"), await open("002.wav")];
    const element = new Audio(first);
    await element.play();
    return new Promise<number>((resolve) => {
      let ended = 0;
      element.addEventListener("ended", () => {
        ended = performance.now();
        element.src = second;
        void element.play();
      });
      element.addEventListener("playing", () => {
        if (!ended) return;
        element.pause();
        resolve(performance.now() - ended);
      });
      element.currentTime = Math.max(0, element.duration - 0.3);
    });
  });
  return { app, bare };
}

/** The largest JS heap growth of the page and of each of its workers while `work` runs, in MB. */
export async function heapGrowthDuring(page: Page, work: () => Promise<unknown>): Promise<number> {
  const heapOf = (target: Pick<Page, "evaluate">): Promise<number> =>
    target
      .evaluate(
        () =>
          (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
            ?.usedJSHeapSize ?? 0,
      )
      .catch(() => 0);
  const used = async () => {
    const sizes = await Promise.all([heapOf(page), ...page.workers().map(heapOf)]);
    return sizes.reduce((a, b) => a + b, 0);
  };
  const before = await used();
  let peak = before;
  let running = true;
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await used());
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  try {
    await work();
  } finally {
    running = false;
    await sampling;
  }
  return (Math.max(peak, await used()) - before) / 1e6;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Touch to playing, the item gap and a play pressed at once, medians over `runs` fresh profiles. */
export async function playbackFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const samples: Record<string, number[]> = {};
  const add = (key: string, value: number) => (samples[key] ??= []).push(value);
  for (let run = 0; run < runs; run++) {
    const page = await openApp(browser, origin);
    await download(page, "الفاتحة");
    await download(page, "البقرة");
    await playAtOnce(page, "الفاتحة").then(({ app, bare }) => {
      add("atOnce", app);
      add("atOnceBare", bare);
    });
    await page.goBack();
    await page.locator('[data-route="ListenScreen"]').waitFor({ state: "detached" });
    await page.evaluate(() => ((window as unknown as { __audio: unknown[] }).__audio.length = 0));
    await openPlayer(page, "الفاتحة");
    const touch = await touchToMoving(page);
    add("moving", touch.app.moving);
    add("bar", touch.app.bar);
    add("bare", touch.bare);
    const gaps = await itemGap(page);
    add("gap", gaps.app);
    add("gapBare", gaps.bare);
    await page.context().close();
  }
  const at = (key: string) => median(samples[key]!);
  return [
    {
      name: "touch on play to the element moving, stored file (floor: bare element)",
      value: at("moving"),
      unit: "ms",
      floor: at("bare"),
    },
    {
      name: "touch on play to the bar drawn moving (floor: bare element moving)",
      value: at("bar"),
      unit: "ms",
      floor: at("bare"),
    },
    {
      name: "play touched before the playlist arrived, to moving (floor: bare element opening the file)",
      value: at("atOnce"),
      unit: "ms",
      floor: at("atOnceBare"),
    },
    {
      name: "gap from ended to the next item playing (floor: bare element)",
      value: at("gap"),
      unit: "ms",
      floor: at("gapBare"),
    },
  ];
}

/** The listening lines of `npm run bench`'s table. */
export async function figures(context: BenchContext): Promise<Figure[]> {
  return playbackFigures(context.browser, context.origin);
}

async function main(): Promise<void> {
  const servers = [await startDemoServer(port)];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--enable-precise-memory-info", "--autoplay-policy=no-user-gesture-required"],
  });
  try {
    const figures = await playbackFigures(browser, `http://127.0.0.1:${port}`);
    console.log(`listening, CPU slowed ${cpuSlowdown}x, 393 x 851 (value, floor in the same run):`);
    for (const f of figures) {
      const digits = f.unit === "×" ? 2 : 1;
      console.log(
        `  ${f.name}: ${f.value.toFixed(digits)} ${f.unit} (floor ${f.floor.toFixed(digits)} ${f.unit})`,
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]!).href) await main();
