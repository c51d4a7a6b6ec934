/**
 * Start-up figures, each run side by side with a blank static page on the same server: the
 * first visit's first paint, the catalogue's storing against native SQLite, and a later start in
 * the same profile: how long home takes beyond the splash's 2 s hold, and the longest task of
 * the main thread once the hold is over.
 */
import type { Page } from "@playwright/test";
import { phonePage, slowDown } from "./benchSupport";
import { median, type BenchContext, type Figure } from "./figures";
import { nativeStoreMs } from "./nativeStore";

const HOLD_MS = 2000;

// A string, so the transpiler adds no helpers the page does not have. It notes every long task
// and the first frame that shows home with the splash gone, and says so on the console: waiting
// for that message, unlike polling the page, runs nothing in the page while it starts.
const HOME_SHOWN = "bench: home shown";
const WATCH = `
  window.__bench = { longTasks: [], homeAt: null };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.__bench.longTasks.push([e.startTime, e.duration]); });
  }).observe({ type: "longtask", buffered: true });
  var watcher = new MutationObserver(function () {
    if (document.querySelector('[data-testid="home-screen"]') && !document.querySelector('[data-route="splash"]')) {
      watcher.disconnect();
      requestAnimationFrame(function () {
        window.__bench.homeAt = performance.now();
        console.debug("${HOME_SHOWN}");
      });
    }
  });
  watcher.observe(document, { subtree: true, childList: true });
`;

interface Watched {
  longTasks: [number, number][];
  homeAt: number | null;
}

async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (let i = 0; i < 200; i++) {
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      if (paint) return paint.startTime;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return NaN;
  });
}

/** Waits for the span `name` and gives its start and duration. */
async function span(page: Page, name: string): Promise<{ start: number; duration: number }> {
  return page.evaluate(async (spanName) => {
    for (let i = 0; i < 200; i++) {
      const entry = performance.getEntriesByName(spanName)[0];
      if (entry) return { start: entry.startTime, duration: entry.duration };
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return { start: NaN, duration: NaN };
  }, name);
}

function homeShownOn(page: Page): Promise<unknown> {
  return page.waitForEvent("console", {
    predicate: (message) => message.text() === HOME_SHOWN,
    timeout: 30_000,
  });
}

async function watched(page: Page, homeShown: Promise<unknown>): Promise<Watched> {
  await homeShown;
  // Let the tasks that follow home's first frame run, then read them.
  await page.waitForTimeout(1500);
  return page.evaluate(() => (window as unknown as { __bench: Watched }).__bench);
}

export async function figures({
  browser,
  origin,
  blankPage,
  shellPage,
  cpuSlowdown,
  runs,
}: BenchContext): Promise<Figure[]> {
  const taken: Record<string, number[]> = {
    blank: [],
    shell: [],
    firstPaint: [],
    stored: [],
    transaction: [],
    inWorker: [],
    committed: [],
    beyondHold: [],
    homeFromRequest: [],
    longestTask: [],
  };
  for (let run = 0; run < runs; run++) {
    const blank = await phonePage(browser, cpuSlowdown);
    await blank.page.goto(blankPage);
    taken.blank!.push(await firstPaint(blank.page));
    await blank.context.close();

    const shell = await phonePage(browser, cpuSlowdown);
    await shell.page.goto(shellPage);
    taken.shell!.push(await firstPaint(shell.page));
    await shell.context.close();

    const { context, page } = await phonePage(browser, cpuSlowdown);
    await context.addInitScript(WATCH);
    const firstHome = homeShownOn(page);
    await page.goto(origin);
    taken.firstPaint!.push(await firstPaint(page));
    const stored = await span(page, "catalogue-store");
    const inWorker = await span(page, "catalogue-transaction-worker");
    taken.stored!.push(stored.duration);
    taken.transaction!.push((await span(page, "catalogue-transaction")).duration);
    taken.inWorker!.push(inWorker.duration);
    taken.committed!.push(inWorker.start + inWorker.duration - stored.start);
    await watched(page, firstHome);
    // The flag is written once home is on its way; wait for it before the next start.
    await page.waitForTimeout(500);
    await page.close();

    const later = await context.newPage();
    await slowDown(later, cpuSlowdown);
    const laterHome = homeShownOn(later);
    await later.goto(origin);
    const { longTasks, homeAt } = await watched(later, laterHome);
    const paint = await firstPaint(later);
    const hold = await span(later, "splash-hold");
    taken.beyondHold!.push(homeAt! - paint - HOLD_MS);
    taken.homeFromRequest!.push(homeAt! - HOLD_MS);
    const holdEnd = hold.start + hold.duration;
    const after = longTasks.filter(([start, duration]) => start + duration > holdEnd);
    taken.longestTask!.push(Math.max(0, ...after.map(([, duration]) => duration)));
    await context.close();
  }
  const m = (name: string) => median(taken[name]!);
  const nativeMs = nativeStoreMs();
  return [
    {
      name: "first contentful paint, first visit",
      value: m("firstPaint"),
      unit: "ms",
      floor: m("shell"),
      floorName: "the app's index.html without its module script",
      aim: "within 1.2x",
    },
    {
      name: "  first contentful paint beside a blank page",
      value: m("firstPaint"),
      unit: "ms",
      floor: m("blank"),
      floorName: "blank static page, same server",
    },
    {
      name: "later start: home visible - first paint - 2.0 s",
      value: m("beyondHold"),
      unit: "ms",
      floor: 0,
      floorName: "the hold alone",
      aim: "under 100 ms",
    },
    {
      name: "  later start: home visible from the page's request - 2.0 s",
      value: m("homeFromRequest"),
      unit: "ms",
      floor: m("blank"),
      floorName: "blank page's first paint",
    },
    {
      name: "longest task after the hold (0: none over 50 ms)",
      value: m("longestTask"),
      unit: "ms",
      floor: 0,
      floorName: "no long task",
      aim: "under 50 ms",
    },
    {
      name: "storing the 114 catalogue rows, from the answer",
      value: m("stored"),
      unit: "ms",
      floor: nativeMs,
      floorName: "native SQLite in Node",
    },
    {
      name: "  of which the transaction",
      value: m("transaction"),
      unit: "ms",
      floor: nativeMs,
      floorName: "native SQLite in Node",
    },
    {
      name: "  of which inside the database worker",
      value: m("inWorker"),
      unit: "ms",
      floor: nativeMs,
      floorName: "native SQLite in Node",
    },
    {
      name: "  committed in the worker, from the answer",
      value: m("committed"),
      unit: "ms",
      floor: nativeMs,
      floorName: "native SQLite in Node",
    },
  ];
}
