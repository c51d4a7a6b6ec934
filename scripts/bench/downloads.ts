/**
 * Downloads benchmark: the built app (run `npm run build` first) in Chromium at the Pixel 7
 * viewport, the page's CPU slowed 4× (dedicated workers are not slowed: the file writer's
 * worker runs at full speed, so figures that include its time flatter a real phone). Figures,
 * each beside its floor measured in the same page and run:
 *
 * - a 40 MB recitation downloaded by the app (from the tap to the progress dialog closing),
 *   against a page doing the same work plainly: a tap on a button that draws a ring, fetches
 *   the same bytes and hands the body to a worker that writes it into a private-storage file,
 *   the ring following the worker's progress, and closed when the file is written; also beside
 *   the same page piping the fetch into a file with `createWritable`, and a `fetch` into memory;
 * - the JS heap growth of the page and its workers during each;
 * - the bytes a download continued after a cut at half fetches, against the whole file's.
 *
 *   npx tsx scripts/bench/downloads.ts [--runs 5] [--cpu 4]
 */
import { rmSync, writeFileSync } from "node:fs";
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

// The floor's worker, served beside the app: it writes a transferred body into a private-storage
// file through a synchronous handle, as the app's file worker does, and reports progress at most
// every 100 ms, as the app's download does.
const PIPE_WORKER_FILE = "dist/bench-pipe-worker.js";
const PIPE_WORKER = `
onmessage = async ({ data: { body } }) => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle("bench", { create: true });
  const access = await (await dir.getFileHandle("ring.wav", { create: true })).createSyncAccessHandle();
  const reader = body.getReader();
  let at = 0;
  let told = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    access.write(value, { at });
    at += value.length;
    if (performance.now() - told >= 100) {
      told = performance.now();
      postMessage({ received: at });
    }
  }
  access.flush();
  access.close();
  postMessage({ stored: at });
};
`;

/**
 * A plain button over the page: its tap draws a ring in a dialog, fetches `url` and hands the
 * body to the floor's worker; the ring follows the worker's progress and the dialog goes once
 * the file is written.
 */
function addRingButton(url: string): void {
  const button = document.createElement("button");
  button.id = "ring-download";
  button.textContent = "download";
  Object.assign(button.style, {
    position: "fixed",
    left: "0",
    bottom: "0",
    width: "120px",
    height: "120px",
    zIndex: "100000",
  });
  button.addEventListener("click", async () => {
    const dialog = document.createElement("div");
    dialog.id = "ring-dialog";
    Object.assign(dialog.style, {
      position: "fixed",
      inset: "0",
      zIndex: "100001",
      background: "rgba(0,0,0,0.5)",
      display: "grid",
      placeItems: "center",
    });
    const svgNs = "http://www.w3.org/2000/svg";
    const svg = document.createElementNS(svgNs, "svg");
    svg.setAttribute("width", "64");
    svg.setAttribute("height", "64");
    const ring = document.createElementNS(svgNs, "circle");
    for (const [key, value] of Object.entries({ cx: "32", cy: "32", r: "28", fill: "none" }))
      ring.setAttribute(key, value);
    ring.style.stroke = "#3a422d";
    ring.style.strokeWidth = "4";
    ring.style.strokeDasharray = "176";
    ring.style.strokeDashoffset = "176";
    svg.append(ring);
    dialog.append(svg);
    document.body.append(dialog);
    const response = await fetch(url, { cache: "no-store" });
    const total = Number(response.headers.get("Content-Length"));
    const worker = new Worker("/bench-pipe-worker.js");
    worker.onmessage = ({ data }: MessageEvent<{ received?: number; stored?: number }>) => {
      if (data.received !== undefined) {
        ring.style.strokeDashoffset = String(176 * (1 - data.received / total));
        return;
      }
      worker.terminate();
      dialog.remove();
    };
    worker.postMessage({ body: response.body }, [response.body as unknown as Transferable]);
  });
  document.body.append(button);
}

/** The floor's tap to its dialog closing, in ms, timed as the app's download is. */
async function timedRingDownload(page: Page, url: string): Promise<number> {
  await page.evaluate(addRingButton, url);
  const dialog = page.locator("#ring-dialog");
  const started = Date.now();
  await page.locator("#ring-download").click();
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.waitFor({ state: "detached", timeout: 120_000 });
  const ms = Date.now() - started;
  await page.evaluate(async () => {
    document.getElementById("ring-download")?.remove();
    await (await navigator.storage.getDirectory()).removeEntry("bench", { recursive: true });
  });
  return ms;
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
    const ring = await measure(page, () => timedRingDownload(page, url));
    const app = await measure(page, () => timedDownload(page));
    const size = await page.evaluate(async () => {
      const temp = await (await navigator.storage.getDirectory()).getDirectoryHandle("temp");
      return (await (await temp.getFileHandle("002.wav")).getFile()).size;
    });
    return { memory, pipe, ring, app, size };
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
  writeFileSync(PIPE_WORKER_FILE, PIPE_WORKER);
  try {
    for (let run = 0; run < Math.min(context.runs, 5); run++)
      runs.push(await oneRun(context, origin));
  } finally {
    rmSync(PIPE_WORKER_FILE, { force: true });
  }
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
    {
      name: `download of ${mb.toFixed(1)} MB, app (tap to dialog closed; ${workers})`,
      value: median(runs.map((r) => r.app.ms)),
      unit: "ms",
      floor: median(runs.map((r) => r.ring.ms)),
      floorName: "a tap drawing a ring, the body written by a worker",
      aim: "within 1.2x",
    },
    besidePipe("  the app's download beside a fetch piped into a file", "ms", "app"),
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
