/**
 * Which way the long lists draw their rows, measured: the app's own row window
 * (`useRowWindow`), `@tanstack/react-virtual` in its place, and every row drawn. Each way is a
 * production build of its own (`dist-bench-<way>/`, the row window swapped at build time by
 * `BENCH_LIST_STRATEGY`, see vite.config.ts), served and measured alike, for the surah index and
 * for the verse search's results of «الله» (about 2,700 verses): the tap (or the key that turns
 * a query without results into «الله») to the first row painted, and finger flicks down the list. Floors, in the same page: a tap on
 * nothing to the next frame, and the same flicks over an empty scroller as tall.
 *
 *   npm run bench -- listStrategies
 */
import { spawnSync } from "node:child_process";
import type { Browser, Page } from "@playwright/test";
import { installBenchPackage } from "./benchPackages";
import type { BenchContext, Figure } from "./figures";
import { median } from "./figures";
import { timeInput } from "./inputTiming";
import { framesOf, phone, swipeToEnd, useStage } from "./reading";

const WAYS = [
  { way: "window", label: "the app's row window" },
  { way: "virtual", label: "@tanstack/react-virtual" },
  { way: "all", label: "every row drawn" },
] as const;

const SEARCH = { role: "searchbox", name: "نص البحث" } as const;
const QUERY = "الله";
const NO_MATCH = "ژ";

function build(way: string): string {
  const outDir = `dist-bench-${way}`;
  process.stderr.write(`building the lists as ${way}...\n`);
  const made = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", outDir], {
    stdio: "inherit",
    env: { ...process.env, BENCH_LIST_STRATEGY: way },
  });
  if (made.status !== 0) throw new Error(`the ${way} build failed`);
  return outDir;
}

const firstRowPainted = (list: string) => `(() => {
  const row = document.querySelector('[data-testid="${list}"] li:not([aria-hidden]) button');
  return !!row && row.getBoundingClientRect().height > 0;
})()`;

// An empty scroller as tall as `list`, over the page: what flicking costs with nothing to draw.
const EMPTY_SCROLLER = (list: string) => `(() => {
  const list = document.querySelector('[data-testid="${list}"]');
  const box = list.getBoundingClientRect();
  const view = document.createElement("div");
  view.dataset.testid = "empty-scroller";
  view.style.cssText = "position:fixed;z-index:100;overflow-y:auto;background:#fff;left:" +
    box.left + "px;top:" + box.top + "px;width:" + box.width + "px;height:" + box.height + "px";
  const inner = document.createElement("div");
  inner.style.height = list.scrollHeight + "px";
  view.append(inner);
  document.body.append(view);
})()`;

const tapOnNothing = (page: Page) =>
  timeInput(page, "true", () => page.mouse.click(2, 2).then(() => undefined));

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId("main-panel").getByRole("button", { name: "قراءة القرآن الكريم" }).tap();
  await page.getByRole("button", { name: "البحث في الآيات" }).tap();
  const field = page.getByRole(SEARCH.role, { name: SEARCH.name });
  await field.fill("ا");
  await page.locator('[data-route="verseSearch"] [role="status"]').waitFor({ timeout: 30_000 });
  // The query with a letter no verse has: no rows, until the key that takes the letter away.
  await field.fill(QUERY + NO_MATCH);
  await page.waitForTimeout(1000);
}

interface Measured {
  open: number[];
  openFloor: number[];
  fps: number;
  fpsFloor: number;
  worst: number;
  worstFloor: number;
}

async function measure(
  browser: Browser,
  runs: number,
  list: string,
  open: (page: Page) => Promise<number>,
  maxSwipes: number,
): Promise<Measured> {
  const result: Measured = {
    open: [],
    openFloor: [],
    fps: 0,
    fpsFloor: 0,
    worst: 0,
    worstFloor: 0,
  };
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phone(browser);
    result.openFloor.push(await tapOnNothing(page));
    result.open.push(await open(page));
    if (run === 0) {
      await page.waitForTimeout(1500);
      const app = await framesOf(page, () => swipeToEnd(page, page.getByTestId(list), maxSwipes));
      await page.evaluate(`document.querySelector('[data-testid="${list}"]').scrollTop = 0`);
      await page.evaluate(EMPTY_SCROLLER(list));
      const empty = page.getByTestId("empty-scroller");
      const floor = await framesOf(page, () => swipeToEnd(page, empty, maxSwipes));
      Object.assign(result, {
        fps: app.fps,
        worst: app.worst,
        fpsFloor: floor.fps,
        worstFloor: floor.worst,
      });
    }
    await context.close();
  }
  return result;
}

function lines(what: string, label: string, m: Measured, opening: string): Figure[] {
  return [
    {
      name: `${what}, ${label}: ${opening} to the first row painted`,
      value: median(m.open),
      unit: "ms",
      floor: median(m.openFloor),
      floorName: "a tap on nothing to the next frame",
    },
    {
      name: `  flicks down the list: frame rate`,
      value: m.fps,
      unit: "fps",
      floor: m.fpsFloor,
      floorName: "the same flicks over an empty scroller as tall",
    },
    { name: `  longest frame`, value: m.worst, unit: "ms", floor: m.worstFloor },
  ];
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  installBenchPackage();
  const figures: Figure[] = [];
  const runs = Math.min(context.runs, 5);
  for (const { way, label } of WAYS) {
    const origin = await context.serverWith({ DIST_DIR: build(way) });
    useStage(origin, context.cpuSlowdown, runs);
    const index = await measure(
      context.browser,
      runs,
      "surah-list",
      (page) =>
        timeInput(page, firstRowPainted("surah-list"), () =>
          page.getByTestId("main-panel").getByRole("button", { name: "قراءة القرآن الكريم" }).tap(),
        ),
      60,
    );
    const results = await measure(
      context.browser,
      runs,
      "verse-results",
      async (page) => {
        await openSearch(page);
        return timeInput(page, firstRowPainted("verse-results"), () =>
          page.keyboard.press("Backspace"),
        );
      },
      60,
    );
    figures.push(
      ...lines("surah index", label, index, "the reading card's tap"),
      ...lines(`verse results of «${QUERY}»`, label, results, "the key that completes the query"),
    );
  }
  return figures;
}
