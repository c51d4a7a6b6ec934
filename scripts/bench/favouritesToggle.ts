/**
 * Favourites benchmark: on the test build (the table makes one), in Chromium at a phone viewport
 * with the page's CPU slowed like a mid-range phone.
 *
 * - The heart: with 1 or 30 written favourites stored (surahs 1…n, the app started again on
 *   them), a tap on the reading screen's heart of a surah not yet among them, to the next frame
 *   that shows the filled heart and to the box file changed. Floors from the same page: a tap on
 *   a spot that does nothing to its next frame, and the bare append of the same number of bytes
 *   to a file of the same folder through the same file writer.
 * - One put of a whole list into the box "datas", toggling its last surah off and on as a user
 *   tapping the heart does, beside the bare append of the bytes that put wrote.
 *
 * The file writer is a dedicated worker: CPU throttling slows the page but not the worker, so
 * the write itself (in both the figure and its floor) runs at the machine's full speed.
 *
 *   npx tsx scripts/bench/favouritesToggle.ts [--toggles 20] [--cpu 4] [--runs 7]
 */
import type { Page } from "@playwright/test";
import { numberOption as option, phonePage, slowDown } from "./benchSupport";
import { runOnItsOwn } from "./benchContext";
import { median, type BenchContext, type Figure } from "./figures";

const WORKER_NOTE = "the write runs in a worker, not CPU-throttled";

interface Hooks {
  timedPut(box: string, key: string, maps: unknown[]): Promise<{ ms: number; fileBytes: number }>;
  timedAppend(name: string, bytes: number): Promise<number>;
  recordAppends(): Promise<void>;
  appendTimes(): number[];
}

/** Stores surahs `ids` of the text asset under `key` of the box "datas"; gives the put's figures. */
function put(page: Page, ids: number[], key: string) {
  return page.evaluate(
    async ([surahIds, boxKey]) => {
      const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
      const asset = (await (await fetch("/assets/quran/quran.json")).json()) as {
        datas: { id: number }[];
      };
      const maps = surahIds.map((id) => asset.datas.find((surah) => surah.id === id)!);
      return hooks.timedPut("datas", boxKey, maps);
    },
    [ids, key] as const,
  );
}

const bareAppend = (page: Page, bytes: number) =>
  page.evaluate(
    ([count]) =>
      (window as unknown as { __testHooks: Hooks }).__testHooks.timedAppend("floor.bin", count!),
    [bytes],
  );

const boxFileBytes = (page: Page) =>
  page.evaluate(async () => {
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle("documents");
    return (await (await documents.getFileHandle("datas.box")).getFile()).size;
  });

// In the page as text, so that the transpiler adds no helpers the page does not have. One tap on
// a spot that does nothing, to its next frame; then one on the reading screen's heart, to the next
// frame that shows it filled, and to the completed append of the box file.
const TAP_HEART = `(async () => {
  const hooks = window.__testHooks;
  await hooks.recordAppends();
  const appendsBefore = hooks.appendTimes().length;
  const heart = () =>
    document.querySelector('[data-route="page"] button[aria-label$="المفضلة"]');
  const afterFrameWhere = (check, started) =>
    new Promise((resolve) => {
      const frame = () => {
        if (!check()) return void requestAnimationFrame(frame);
        const after = new MessageChannel();
        after.port1.onmessage = () => resolve(performance.now() - started);
        after.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    });

  let started = performance.now();
  document.body.click();
  const idleFrame = await afterFrameWhere(() => true, started);
  await new Promise((resolve) => setTimeout(resolve, 300));

  started = performance.now();
  heart().click();
  const drawn = await afterFrameWhere(
    () => heart().getAttribute("aria-label") === "إزالة من المفضلة",
    started,
  );
  while (hooks.appendTimes().length === appendsBefore) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return { drawn, idleFrame, written: hooks.appendTimes()[appendsBefore] - started };
})()`;

const tapHeart = (page: Page) =>
  page.evaluate(TAP_HEART) as Promise<{ drawn: number; idleFrame: number; written: number }>;

async function heartFigures(context: BenchContext, origin: string, stored: number) {
  const runs = { drawn: [] as number[], idleFrame: [] as number[], written: [] as number[] };
  const floors: number[] = [];
  let frameBytes = 0;
  for (let run = 0; run < context.runs; run++) {
    const { page } = await phonePage(context.browser, 1);
    await page.goto(origin);
    await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
    await put(
      page,
      Array.from({ length: stored }, (_, i) => i + 1),
      "bookmarks",
    );
    // Started again on the stored list, as after earlier visits.
    await page.reload();
    await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
    await slowDown(page, context.cpuSlowdown);
    await page
      .getByTestId("main-panel")
      .getByRole("button", { name: "قراءة القرآن الكريم" })
      .click();
    await page.getByRole("searchbox").fill("الأعلى");
    await page
      .getByTestId("surah-list")
      .getByRole("button")
      .filter({ hasText: "الأعلى" })
      .first()
      .click();
    await page.getByRole("button", { name: "إضافة إلى المفضلة" }).waitFor();
    // A reader looks at the page a moment before tapping; the page is idle meanwhile.
    await page.waitForTimeout(2000);
    const before = await boxFileBytes(page);
    const tap = await tapHeart(page);
    frameBytes = (await boxFileBytes(page)) - before;
    floors.push(await bareAppend(page, frameBytes));
    runs.drawn.push(tap.drawn);
    runs.idleFrame.push(tap.idleFrame);
    runs.written.push(tap.written);
    await page.context().close();
  }
  const size = `${(frameBytes / 1024).toFixed(0)} KiB frame`;
  return [
    {
      name: `heart tap to the filled heart drawn, ${stored} stored`,
      value: median(runs.drawn),
      unit: "ms",
      floor: median(runs.idleFrame),
      floorName: "a tap that does nothing, to its next frame",
    },
    {
      name: `heart tap to the box file changed, ${stored} stored (${size}; ${WORKER_NOTE})`,
      value: median(runs.written),
      unit: "ms",
      floor: median(floors),
      floorName: "bare append of the same bytes",
      aim: "within 1.5x of the floor",
    },
  ];
}

/**
 * The lists put: Al-Baqarah alone, thirty surahs with Al-Baqarah among them, and Al-Baqarah
 * alone again under a second key of the box that already holds the thirty, to show that a put's
 * cost follows its value and not the size of the file.
 */
const lists: { label: string; ids: number[]; key: string; freshPage: boolean }[] = [
  { label: "1 surah (Al-Baqarah)", ids: [2], key: "bookmarks", freshPage: true },
  {
    label: "30 surahs (1-30, Al-Baqarah among them)",
    ids: Array.from({ length: 30 }, (_, i) => i + 1),
    key: "bookmarks",
    freshPage: true,
  },
  { label: "1 surah, in the box file that holds the 30", ids: [2], key: "probe", freshPage: false },
];

async function putFigures(context: BenchContext, origin: string): Promise<Figure[]> {
  const toggles = option("toggles", 20);
  const figures: Figure[] = [];
  let page: Page | null = null;
  for (const { label, ids, key, freshPage } of lists) {
    if (freshPage) {
      await page?.context().close();
      page = (await phonePage(context.browser, 1)).page;
      await page.goto(origin);
      await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 30_000 });
      await slowDown(page, context.cpuSlowdown);
    }
    const puts: { ms: number; fileBytes: number; frameBytes: number }[] = [];
    let fileBytes = (await put(page!, ids, key)).fileBytes;
    for (let i = 1; i <= toggles; i++) {
      const result = await put(page!, i % 2 === 1 ? ids.slice(0, -1) : ids, key);
      puts.push({ ...result, frameBytes: result.fileBytes - fileBytes });
      fileBytes = result.fileBytes;
    }
    // A put after which the file is smaller than before it rewrote the box (a compaction).
    const appended = puts.filter((p) => p.frameBytes > 0);
    const compacted = puts.filter((p) => p.frameBytes <= 0);
    const floors: number[] = [];
    for (const { frameBytes } of appended) floors.push(await bareAppend(page!, frameBytes));
    const largest = Math.max(...appended.map((p) => p.frameBytes));
    figures.push({
      name: `favourites put, ${label}: frames up to ${(largest / 1024).toFixed(0)} KiB (${WORKER_NOTE})`,
      value: median(appended.map((p) => p.ms)),
      unit: "ms",
      floor: median(floors),
      floorName: "bare append of the same bytes",
    });
    if (compacted.length > 0) {
      figures.push({
        name: `  the ${compacted.length} puts that also rewrote the whole file (compaction)`,
        value: median(compacted.map((p) => p.ms)),
        unit: "ms",
      });
    }
  }
  await page?.context().close();
  return figures;
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  const origin = await context.hooksOrigin();
  return [
    ...(await heartFigures(context, origin, 1)),
    ...(await heartFigures(context, origin, 30)),
    ...(await putFigures(context, origin)),
  ];
}

await runOnItsOwn(import.meta.url, figures);
