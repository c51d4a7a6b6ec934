/**
 * Listening benchmark: the built app (run `npm run build` first) in Chromium at 393 × 851 with
 * the CPU slowed 4×. Each figure is printed beside its floor, the same work done by the bare
 * browser in the same run:
 *
 * - play pressed to `currentTime` first seen advancing (polled every frame), for a stored
 *   file; floor: a bare audio element on the same stored file;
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

/** Play pressed to `currentTime` first seen advancing, in ms; app and bare element. */
async function playLatency(page: Page): Promise<{ app: number; bare: number }> {
  const app = await page.evaluate(async () => {
    const button = document.querySelector<HTMLButtonElement>('button[aria-label="تشغيل"]')!;
    const audio = (window as unknown as { __audio: HTMLMediaElement[] }).__audio;
    const started = performance.now();
    button.click();
    for (;;) {
      await new Promise(requestAnimationFrame);
      // The player's own element is the first to play; the bare ones come later.
      const element = audio[0];
      if (element && element.currentTime > 0) return performance.now() - started;
    }
  });
  await page.getByRole("button", { name: "إيقاف مؤقت" }).click();
  const bare = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const temp = await root.getDirectoryHandle("temp");
    const file = await (await temp.getFileHandle("001.wav")).getFile();
    const element = new Audio(URL.createObjectURL(file));
    await new Promise((resolve) => element.addEventListener("canplay", resolve, { once: true }));
    const started = performance.now();
    void element.play();
    for (;;) {
      await new Promise(requestAnimationFrame);
      if (element.currentTime > 0) {
        element.pause();
        return performance.now() - started;
      }
    }
  });
  return { app, bare };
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

/** Play latency and item gap, medians over `runs` fresh profiles. */
export async function playbackFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const play = { app: [] as number[], bare: [] as number[] };
  const gap = { app: [] as number[], bare: [] as number[] };
  for (let run = 0; run < runs; run++) {
    const page = await openApp(browser, origin);
    await download(page, "الفاتحة");
    await download(page, "البقرة");
    await openPlayer(page, "الفاتحة");
    const latency = await playLatency(page);
    play.app.push(latency.app);
    play.bare.push(latency.bare);
    const gaps = await itemGap(page);
    gap.app.push(gaps.app);
    gap.bare.push(gaps.bare);
    await page.context().close();
  }
  return [
    {
      name: "play to position advancing, stored file",
      value: median(play.app),
      unit: "ms",
      floor: median(play.bare),
    },
    {
      name: "gap from ended to the next item playing",
      value: median(gap.app),
      unit: "ms",
      floor: median(gap.bare),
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
