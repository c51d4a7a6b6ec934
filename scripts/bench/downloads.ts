/**
 * Downloads benchmark: the built app (run `npm run build` first) in Chromium at the Pixel 7
 * viewport, the page's CPU slowed 4× (dedicated workers are not slowed: the file writer's
 * worker runs at full speed, so figures that include its time flatter a real phone). Figures,
 * each beside its floor measured in the same page and run:
 *
 * - a 40 MB recitation downloaded by the app (from the tap to the progress dialog closing),
 *   against the same page piping a plain `fetch` of the same bytes into a private-storage file
 *   with `createWritable`, and against a `fetch` into memory;
 * - the JS heap growth of the page and its workers during each;
 * - the bytes a download continued after a cut at half fetches, against the whole file's.
 *
 *   npx tsx scripts/bench/downloads.ts [--runs 5] [--cpu 4]
 */
import type { Page } from "@playwright/test";
import { runOnItsOwn } from "./benchContext";
import { median, type BenchContext, type Figure } from "./figures";
import { download, heapGrowthDuring, openApp, row } from "./listening";

// 22,050 samples of two bytes a second: 907 s is 40.0 MB.
const SECONDS = 907;
const SURAH = "البقرة";
const AUDIO = "/audio/002.wav";

/** A plain fetch piped into a private-storage file, in ms; the file goes afterwards. */
function pipeIntoFile(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("bench", { create: true });
    const started = performance.now();
    const response = await fetch(address, { cache: "no-store" });
    const file = await dir.getFileHandle("pipe.wav", { create: true });
    await response.body!.pipeTo(await file.createWritable());
    const ms = performance.now() - started;
    await root.removeEntry("bench", { recursive: true });
    return ms;
  }, url);
}

/** A plain fetch read into memory, in ms. */
function fetchIntoMemory(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const started = performance.now();
    await (await fetch(address, { cache: "no-store" })).arrayBuffer();
    return performance.now() - started;
  }, url);
}

/**
 * The app's download, in ms: from the tap to the progress dialog closing, which the app does as
 * soon as the file is stored. The player that opens next is not part of it.
 */
async function timedDownload(page: Page): Promise<number> {
  const dialog = page.getByRole("dialog", { name: "جارٍ التحميل" });
  const started = Date.now();
  await row(page, SURAH).click();
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.waitFor({ state: "detached", timeout: 120_000 });
  const ms = Date.now() - started;
  await page.locator('[data-route="ListenScreen"]').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.locator('[data-route="ListenScreen"]').waitFor({ state: "detached" });
  return ms;
}

interface Measured {
  ms: number;
  heap: number;
}

async function measure(page: Page, work: () => Promise<number>): Promise<Measured> {
  let ms = 0;
  const heap = await heapGrowthDuring(page, async () => (ms = await work()));
  return { ms, heap };
}

/** One run in a fresh profile: memory, pipe and app, each with its heap growth. */
async function oneRun(context: BenchContext, origin: string) {
  const url = `${origin}${AUDIO}`;
  const page = await openApp(context.browser, origin);
  try {
    const memory = await measure(page, () => fetchIntoMemory(page, url));
    const pipe = await measure(page, () => pipeIntoFile(page, url));
    const app = await measure(page, () => timedDownload(page));
    const size = await page.evaluate(async () => {
      const temp = await (await navigator.storage.getDirectory()).getDirectoryHandle("temp");
      return (await (await temp.getFileHandle("002.wav")).getFile()).size;
    });
    return { memory, pipe, app, size };
  } finally {
    await page.context().close();
  }
}

/** Bytes fetched by a download continued after the server cut it at half, and the file's size. */
async function resumedBytes(context: BenchContext, origin: string) {
  const page = await openApp(context.browser, origin);
  try {
    const size = Number(
      (await fetch(`${origin}${AUDIO}`, { method: "HEAD" })).headers.get("Content-Length"),
    );
    await fetch(`${origin}/__test/reset`, { method: "POST" });
    await fetch(`${origin}/__test/audio`, {
      method: "POST",
      body: JSON.stringify({
        cutAfterBytes: Math.floor(size / 2),
        bytesPerSecond: 20e6,
        times: 1,
      }),
    });
    // The cut download fails, and the player opens all the same; the next tap continues it.
    await download(page, SURAH);
    await download(page, SURAH);
    const ranges = (await (await fetch(`${origin}/__test/audio-ranges`)).json()) as (
      string | null
    )[];
    const from = Number(/^bytes=(\d+)-$/.exec(ranges.at(-1) ?? "")?.[1] ?? 0);
    return { fetched: size - from, size };
  } finally {
    await page.context().close();
  }
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  const origin = await context.serverWith({
    AUDIO_SECONDS: String(SECONDS),
    DEMO_TEST_CONTROLS: "1",
  });
  // The server makes a recitation on its first request: no side should pay for that.
  await (await fetch(`${origin}${AUDIO}`)).arrayBuffer();
  const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
  for (let run = 0; run < Math.min(context.runs, 5); run++)
    runs.push(await oneRun(context, origin));
  const mb = (runs[0]?.size ?? 0) / 1e6;
  const resumed = await resumedBytes(context, origin);
  const workers = "includes the file worker's time (not CPU-slowed)";
  // Each line beside the plain fetch piped into a file, measured in the same page and run.
  const besidePipe = (name: string, part: "ms" | "heap", of: "app" | "memory", aim?: string) => ({
    name,
    value: median(runs.map((r) => r[of][part])),
    unit: part === "ms" ? "ms" : "MB",
    floor: median(runs.map((r) => r.pipe[part])),
    floorName: "fetch piped into an OPFS file",
    aim,
  });
  return [
    besidePipe(
      `download of ${mb.toFixed(1)} MB, app (tap to dialog closed; ${workers})`,
      "ms",
      "app",
      "within 1.2x",
    ),
    besidePipe("download, fetch into memory", "ms", "memory"),
    besidePipe(
      "heap growth during the app's download, page and workers",
      "heap",
      "app",
      "a few MB",
    ),
    besidePipe("heap growth during a fetch into memory, page and workers", "heap", "memory"),
    {
      name: "bytes fetched to finish a download cut at half",
      value: resumed.fetched / 1e6,
      unit: "MB",
      floor: resumed.size / 1e6,
      floorName: "the whole file",
    },
  ];
}

await runOnItsOwn(import.meta.url, figures);
