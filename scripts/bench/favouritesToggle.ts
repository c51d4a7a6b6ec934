/**
 * Favourites toggle benchmark: on the test build (run `VITE_TEST_HOOKS=1 npx vite build`
 * first), in Chromium at a phone viewport with the CPU slowed like a mid-range phone, times
 * one put of the whole "bookmarks" list (surah records with their verses, from the text asset)
 * into the box "datas" on real private storage through the file writer. Each run toggles the
 * last surah of the list off and on again, as a user tapping the heart does. Figures only;
 * nothing is asserted.
 *
 *   npx tsx scripts/bench/favouritesToggle.ts [--toggles 20] [--cpu 4]
 */
import { chromium, devices, type Page } from "@playwright/test";
import { findChromium } from "../findChromium";
import { numberOption as option, startDemoServer } from "./benchSupport";

const toggles = option("toggles", 20);
const cpuSlowdown = option("cpu", 4);
const port = option("port", 4681);

/**
 * The lists timed: Al-Baqarah alone, thirty surahs with Al-Baqarah among them, and Al-Baqarah
 * alone again under a second key of the box that already holds the thirty, to show that a
 * put's cost follows its value and not the size of the file.
 */
const runs: { label: string; ids: number[]; key: string; after?: string }[] = [
  { label: "1 surah (Al-Baqarah)", ids: [2], key: "bookmarks" },
  {
    label: "30 surahs (1-30, Al-Baqarah among them)",
    ids: Array.from({ length: 30 }, (_, i) => i + 1),
    key: "bookmarks",
  },
  {
    label: "1 surah, in the box file that holds the 30",
    ids: [2],
    key: "probe",
    after: "30 surahs (1-30, Al-Baqarah among them)",
  },
];

interface Put {
  ms: number;
  fileBytes: number;
}

const server = await startDemoServer(port);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  console.log(`favourites toggle, ${toggles} puts per list, CPU slowed ${cpuSlowdown}x:`);
  let page: Page | null = null;
  for (const { label, ids, key, after } of runs) {
    if (!after) {
      await page?.context().close();
      const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
      page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }

    const { puts, valueBytes } = await page!.evaluate(
      async ([surahIds, count, boxKey]) => {
        type Hooks = {
          timedPut(box: string, key: string, maps: unknown[]): Promise<Put>;
        };
        const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
        const asset = (await (await fetch("/assets/quran/quran.json")).json()) as {
          datas: { id: number }[];
        };
        const full = surahIds.map((id) => asset.datas.find((surah) => surah.id === id)!);
        const results: Put[] = [];
        // The first put stores the list; each later one toggles its last surah off or on.
        for (let i = 0; i <= count; i++) {
          const list = i % 2 === 1 ? full.slice(0, -1) : full;
          results.push(await hooks.timedPut("datas", boxKey, list));
        }
        return { puts: results, valueBytes: new TextEncoder().encode(JSON.stringify(full)).length };
      },
      [ids, toggles, key] as const,
    );

    const timed = puts.slice(1);
    // A put after which the file is smaller than before it rewrote the box (a compaction).
    const compacted = timed.filter((put, i) => put.fileBytes < puts[i]!.fileBytes);
    const appended = timed.filter((put) => !compacted.includes(put));
    const median = (values: number[]) =>
      values.length === 0 ? NaN : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const range = (values: number[]) =>
      `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)})`;
    const largest = Math.max(...puts.map((put) => put.fileBytes));
    console.log(`  ${label}: list as JSON ${(valueBytes / 1024).toFixed(0)} KiB`);
    console.log(`    every put: ${range(timed.map((put) => put.ms))}`);
    console.log(
      `    puts that only appended (${appended.length}): ${range(appended.map((p) => p.ms))}`,
    );
    console.log(
      `    puts that also compacted (${compacted.length}): ${range(compacted.map((p) => p.ms))}`,
    );
    console.log(`    box file: at most ${(largest / 1024).toFixed(0)} KiB`);
  }
} finally {
  await browser.close();
  server.kill();
}
