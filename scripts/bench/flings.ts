/**
 * Touch flicks on Al-Baqarah's reading screen beside the static page of its 286 verses: over
 * alternating finger swipes, each lifted while the finger still moves, how many lifts started a
 * fling (the browser's `GestureFlingStart` in a trace), how long the page's garbage collections
 * took over the pass, and its longest frame. On the build with the test hooks, CPU slowed.
 *
 *   npx tsx scripts/bench/table.ts flings
 */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { median, type BenchContext, type Figure } from "./figures";
import {
  copyReadingScreen,
  framesOf,
  openAlBaqarah,
  openIndex,
  phone,
  STATIC_SURAH,
  useStage,
  type ScreenCopy,
} from "./reading";

const SWIPES = 24;
// Long enough for a fling to run out before the next swipe, which would otherwise stop it.
const SWIPE_GAP_MS = 1500;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  ts: number;
  args?: { name?: string; type?: string };
}

const CATEGORIES = ["input", "benchmark", "latencyInfo", "devtools.timeline", "v8"];

interface Pass {
  flings: number;
  gcMs: number;
  longestFrame: number;
}

/** Alternating swipes up and down the middle of `selector`'s box, each lifted mid-move. */
async function swipes(page: Page, selector: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const view = page.locator(selector);
  // From the middle of the list, so no swipe meets either end.
  await view.evaluate((element) => (element.scrollTop = element.scrollHeight / 2));
  await page.waitForTimeout(300);
  const box = (await view.boundingBox())!;
  const x = box.x + box.width / 2;
  // Each touch carries the time a finger would have made it, 16 ms apart, as a phone's screen
  // stamps them: sent as they happen instead, the moves reach the browser as fast as this
  // process and the protocol can send them, about 50 ms apart on a loaded machine, and whether
  // a lift reads as a finger still moving then depends on that, on any page alike.
  let at = 0;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
      timestamp: (at += 0.016),
    });
  for (let i = 0; i < SWIPES; i++) {
    const up = i % 2 === 0;
    const from = box.y + box.height * (up ? 0.75 : 0.25);
    const step = box.height * 0.06 * (up ? -1 : 1);
    at = Math.max(at, Date.now() / 1000);
    await touch("touchStart", from);
    for (let n = 1; n <= 8; n++) await touch("touchMove", from + n * step);
    await touch("touchEnd");
    await page.waitForTimeout(SWIPE_GAP_MS);
  }
  await cdp.detach();
}

/** The renderer's main thread: the one that ran the page's frames. */
function mainThreadOf(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const named = events.find(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  return named && { pid: named.pid, tid: named.tid };
}

/** Counts and sums what the pass left in the trace. */
function readTrace(events: TraceEvent[]): Omit<Pass, "longestFrame"> {
  const main = mainThreadOf(events);
  const onMain = (e: TraceEvent) => !main || (e.pid === main.pid && e.tid === main.tid);
  // The browser sends each fling it starts to the page once.
  const flings = events.filter(
    (e) =>
      e.name === "RenderInputRouter::ForwardGestureEvent" && e.args?.type === "GestureFlingStart",
  ).length;
  const gcMs = events
    .filter((e) => e.ph === "X" && (e.name === "MinorGC" || e.name === "MajorGC") && onMain(e))
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  return { flings, gcMs };
}

async function tracedPass(
  browser: Browser,
  context: BrowserContext,
  page: Page,
  selector: string,
): Promise<Pass> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const frames = await framesOf(page, () => swipes(page, selector));
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  await context.close();
  return { ...readTrace(trace.traceEvents), longestFrame: frames.worst };
}

async function appPass(browser: Browser): Promise<Pass> {
  const { context, page } = await openAlBaqarah(browser, false);
  return tracedPass(browser, context, page, '[data-testid="verse-scroller"]');
}

async function staticPass(browser: Browser, copy: ScreenCopy): Promise<Pass> {
  const { context, page } = await phone(browser);
  await openIndex(page);
  await page.evaluate(STATIC_SURAH(copy, false));
  await page.waitForTimeout(1500);
  return tracedPass(browser, context, page, '[data-testid="static-scroller"]');
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  useStage(await context.hooksOrigin(), context.cpuSlowdown, context.runs);
  const copy = await copyReadingScreen(context.browser, false);
  const app: Pass[] = [];
  const floor: Pass[] = [];
  for (let run = 0; run < Math.min(context.runs, 5); run++) {
    app.push(await appPass(context.browser));
    floor.push(await staticPass(context.browser, copy));
  }
  const of = (passes: Pass[], key: keyof Pass) => median(passes.map((p) => p[key]));
  return [
    {
      name: `touch flicks on Al-Baqarah: flings started of ${SWIPES} lifts`,
      value: of(app, "flings"),
      unit: "flings",
      floor: of(floor, "flings"),
      floorName: "static page of the 286 verses",
      aim: "at least 80 % of the floor's",
    },
    {
      name: "  garbage collection per pass (V8, main thread)",
      value: of(app, "gcMs"),
      unit: "ms",
      floor: of(floor, "gcMs"),
      floorName: "static page",
      aim: "at most 2x the floor",
    },
    {
      name: "  longest frame",
      value: of(app, "longestFrame"),
      unit: "ms",
      floor: of(floor, "longestFrame"),
      floorName: "static page",
    },
  ];
}
