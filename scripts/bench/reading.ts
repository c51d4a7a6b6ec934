/**
 * Reading benchmark: on the test build (run `VITE_TEST_HOOKS=1 npx vite build` first, which
 * writes it to dist-test/), in Chromium at 393 × 851 with the CPU slowed 4× like a mid-range
 * phone, times the reading side as a user meets it. Each figure is printed beside a floor measured in the same run: the same
 * measurement of the platform alone (an input that does nothing, frames with nothing to draw,
 * a bare box write), so a figure can be read against what no app could beat on this machine.
 * Figures only; nothing is asserted.
 *
 *   npx tsx scripts/bench/reading.ts [--runs 5] [--cpu 4] [--port 4682]
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "@playwright/test";
import { findChromium } from "../findChromium";
import { TEST_BUILD_DIR } from "../testBuild";
import { numberOption as option, startDemoServer } from "./benchSupport";
import type { BenchContext, Figure as TableFigure } from "./figures";
import { PAGE_TOOLS, timeInput } from "./inputTiming";

export interface Figure extends TableFigure {
  floor: number;
}

// Set from the command line when run alone, from the table's context when run by `npm run bench`.
let runs = option("runs", 5);
let cpuSlowdown = option("cpu", 4);
const port = option("port", 4682);
let origin = `http://127.0.0.1:${port}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** The figure of the runs' median, in milliseconds, beside the median floor. */
export const medianFigure = (name: string, values: number[], floors: number[]): Figure => ({
  name,
  value: median(values),
  unit: "ms",
  floor: median(floors),
});

export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.goto(origin);
  await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
  await page.evaluate(PAGE_TOOLS);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

export async function openIndex(page: Page): Promise<void> {
  await page.getByTestId("main-panel").getByRole("button", { name: "قراءة القرآن الكريم" }).click();
  await page.getByRole("searchbox").waitFor();
  await page.waitForTimeout(1500);
}

export const card = (page: Page, name: string) =>
  page.getByTestId("surah-list").getByRole("button").filter({ hasText: name }).first();

/** A click on a spot that does nothing, to the next frame: the platform's own input latency. */
export function idleTap(page: Page): Promise<number> {
  return timeInput(page, "true", () => page.mouse.click(196, 40));
}

const READING_DRAWN = `(() => {
  const page = document.querySelector('[data-route="page"]');
  const row = page && page.querySelector('li[aria-posinset="1"]');
  return !!(page && page.querySelector('[data-testid="surah-header"]') && row &&
    row.getBoundingClientRect().height > 0);
})()`;

export async function tapToReadingScreen(browser: Browser): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phone(browser);
    await openIndex(page);
    floors.push(await idleTap(page));
    values.push(await timeInput(page, READING_DRAWN, () => card(page, "البقرة").click()));
    await context.close();
  }
  return medianFigure(
    "tap on Al-Baqarah to the first frame of its reading screen (header, first verse)",
    values,
    floors,
  );
}

export interface FrameStats {
  fps: number;
  worst: number;
  over50: number;
}

export function stats(stamps: number[]): FrameStats {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
  return { fps: 1000 / mean, worst: Math.max(...gaps), over50: gaps.filter((g) => g > 50).length };
}

/**
 * Finger swipes up the screen, as a reader runs through a surah, until `scroller`'s end (or
 * `maxSwipes`).
 */
export async function swipeToEnd(page: Page, scroller: Locator, maxSwipes = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  for (let i = 0; i < maxSwipes; i++) {
    const from = box.y + box.height * 0.85;
    await touch("touchStart", from);
    for (let step = 1; step <= 8; step++) {
      await touch("touchMove", from - step * box.height * 0.08);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch("touchEnd");
    await page.waitForTimeout(150);
    const atEnd = await scroller.evaluate(
      (view) => view.scrollTop + view.clientHeight >= view.scrollHeight - 2,
    );
    if (atEnd) break;
  }
}

export async function scrollAlBaqarah(browser: Browser): Promise<Figure[]> {
  const { context, page } = await phone(browser);
  await openIndex(page);
  await card(page, "البقرة").click();
  await page.locator('[data-route="page"] li[aria-posinset="1"]').waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate("window.__recordFrames()");
  await page.waitForTimeout(3000);
  const idle = stats((await page.evaluate("window.__stopFrames()")) as number[]);

  const scroller = page.getByTestId("verse-scroller");
  await page.evaluate("window.__recordFrames()");
  await swipeToEnd(page, scroller);
  const stamps = (await page.evaluate("window.__stopFrames()")) as number[];
  const scrolled = stats(stamps);
  const reached = await page.locator('li[aria-posinset="286"]').isVisible();
  await context.close();
  const where = reached ? "to verse 286" : "NOT reaching verse 286";
  return [
    {
      name: `Al-Baqarah scrolled top to bottom (${where}): frame rate`,
      value: scrolled.fps,
      unit: "fps",
      floor: idle.fps,
    },
    {
      name: "  longest frame while scrolling",
      value: scrolled.worst,
      unit: "ms",
      floor: idle.worst,
    },
    {
      name: "  frames over 50 ms while scrolling",
      value: scrolled.over50,
      unit: "frames",
      floor: idle.over50,
    },
  ];
}

export async function translationToggle(browser: Browser): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  const { context, page } = await phone(browser);
  await openIndex(page);
  await card(page, "البقرة").click();
  await page.locator('[data-route="page"] li[aria-posinset="1"]').waitFor();
  await page.waitForTimeout(1500);
  for (let run = 0; run < runs; run++) {
    floors.push(await idleTap(page));
    for (const lang of ["en", "ar"]) {
      const check = `(() => { const p = document.querySelector('[data-route="page"] li[aria-posinset="1"] p'); return !!p && (p.lang || "ar") === "${lang}"; })()`;
      values.push(
        await timeInput(page, check, () =>
          page.getByRole("button", { name: /^عرض (الترجمة|النص العربي)$/ }).click(),
        ),
      );
      await page.waitForTimeout(300);
    }
  }
  await context.close();
  return medianFigure("translation toggle on Al-Baqarah to the new text painted", values, floors);
}

export async function searchKeystroke(browser: Browser): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  const { context, page } = await phone(browser);
  await openIndex(page);
  // A bare text field of the page's own, for the floor: a keystroke with nothing to redraw.
  await page.evaluate(`(() => {
    const bare = document.createElement("input");
    bare.id = "bare-field";
    bare.style.cssText = "position:fixed;left:0;bottom:0;width:100px;height:30px;z-index:9";
    document.body.append(bare);
  })()`);
  const field = page.getByRole("searchbox");
  const firstCard = `document.querySelector('[data-testid="surah-list"] button')?.textContent ?? ""`;
  for (let run = 0; run < runs; run++) {
    await page.locator("#bare-field").focus();
    floors.push(await timeInput(page, "true", () => page.keyboard.press("x")));
    await field.fill("");
    await field.fill("ا");
    await page.waitForTimeout(300);
    await field.focus();
    // "ال" then "الن": the first card changes from Al-Fatihah to An-Nisa.
    const before = await page.evaluate(firstCard);
    values.push(
      await timeInput(page, `${firstCard} !== ${JSON.stringify(before)}`, () =>
        page.keyboard.type("ل"),
      ),
    );
    values.push(
      await timeInput(page, `${firstCard}.includes("(4)")`, () => page.keyboard.type("ن")),
    );
  }
  await context.close();
  return medianFigure("one keystroke in the search box to the new list painted", values, floors);
}

/** Heart tap on a surah not yet a favourite, with `stored` favourites (surahs 1…n) in the box. */
export async function heartToBox(browser: Browser, stored: number): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  const ids = Array.from({ length: stored }, (_, i) => i + 1);
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phone(browser);
    // The list is stored, then the app started again on it, as after earlier taps.
    const put = async (list: number[], key: string) =>
      page.evaluate(
        async ([surahIds, boxKey]) => {
          type Hooks = {
            timedPut(box: string, key: string, maps: unknown[]): Promise<{ ms: number }>;
          };
          const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
          const asset = (await (await fetch("/assets/quran/quran.json")).json()) as {
            datas: { id: number }[];
          };
          const maps = surahIds.map((id) => asset.datas.find((surah) => surah.id === id)!);
          return (await hooks.timedPut("datas", boxKey, maps)).ms;
        },
        [list, key] as const,
      );
    await put(ids, "bookmarks");
    await page.reload();
    await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
    await page.evaluate(PAGE_TOOLS);
    await openIndex(page);
    await page.getByRole("searchbox").fill("الأعلى");
    await card(page, "الأعلى").click();
    const heart = page.getByRole("button", { name: "إضافة إلى المفضلة" });
    await heart.waitFor();
    await page.waitForTimeout(500);
    values.push(
      (await page.evaluate(
        async ([count]) => {
          type Hooks = { boxGet(box: string, key: string): unknown[] };
          const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
          const button = document.querySelector<HTMLElement>(
            '[data-route="page"] button[aria-label="إضافة إلى المفضلة"]',
          )!;
          const started = performance.now();
          button.click();
          while ((hooks.boxGet("datas", "bookmarks")?.length ?? 0) <= count) {
            await new Promise((resolve) => setTimeout(resolve, 0));
          }
          return performance.now() - started;
        },
        [stored] as const,
      )) as number,
    );
    // The floor: the bare box write of the same list, plus the surah just added.
    floors.push(await put([...ids, 87], "floor"));
    await context.close();
  }
  return medianFigure(
    `heart tap to the favourite written to the box file, ${stored} stored before`,
    values,
    floors,
  );
}

function print(figures: Figure[]): void {
  console.log(
    `reading, CPU slowed ${cpuSlowdown}x, 393 x 851, median of ${runs} (floor: the same measurement of the platform alone):`,
  );
  for (const f of figures) {
    const digits = f.unit === "frames" ? 0 : 1;
    console.log(
      `  ${f.name}: ${f.value.toFixed(digits)} ${f.unit} (floor ${f.floor.toFixed(digits)} ${f.unit})`,
    );
  }
}

async function readingFigures(browser: Browser): Promise<Figure[]> {
  return [
    await tapToReadingScreen(browser),
    ...(await scrollAlBaqarah(browser)),
    await translationToggle(browser),
    await searchKeystroke(browser),
    await heartToBox(browser, 1),
    await heartToBox(browser, 30),
  ];
}

/** The reading lines of `npm run bench`'s table, on the build with the test hooks. */
export async function figures(context: BenchContext): Promise<Figure[]> {
  useStage(await context.hooksOrigin(), context.cpuSlowdown, context.runs);
  return readingFigures(context.browser);
}

/** Points this module's helpers at a demo server, with the CPU slowdown and the runs to take. */
export function useStage(at: string, slowdown: number, count: number): void {
  origin = at;
  cpuSlowdown = slowdown;
  runs = count;
}

async function main(): Promise<void> {
  const server = await startDemoServer(port, { DIST_DIR: TEST_BUILD_DIR });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    print(await readingFigures(browser));
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
