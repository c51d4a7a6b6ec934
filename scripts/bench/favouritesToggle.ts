/**
 * Favourites toggle benchmark: on the test build (the table makes one), in Chromium at a phone
 * viewport with the CPU slowed like a mid-range phone, times one put of the whole "bookmarks"
 * list (surah records with their verses, from the text asset) into the box "datas" on real
 * private storage through the file writer. Each run toggles the last surah of the list off and
 * on again, as a user tapping the heart does. The floor is a put of an empty list, in the same
 * page.
 *
 *   npx tsx scripts/bench/favouritesToggle.ts [--toggles 20] [--cpu 4]
 */
import type { Page } from "@playwright/test";
import { numberOption as option, phonePage, slowDown } from "./benchSupport";
import { runOnItsOwn } from "./benchContext";
import { median, type BenchContext, type Figure } from "./figures";

/**
 * The lists timed: Al-Baqarah alone, thirty surahs with Al-Baqarah among them, and Al-Baqarah
 * alone again under a second key of the box that already holds the thirty, to show that a
 * put's cost follows its value and not the size of the file.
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

interface Put {
  ms: number;
  fileBytes: number;
}

/** The first put stores the list; each later one toggles its last surah off or on. */
async function toggle(page: Page, ids: number[], count: number, key: string) {
  return page.evaluate(
    async ([surahIds, times, boxKey]) => {
      type Hooks = { timedPut(box: string, key: string, maps: unknown[]): Promise<Put> };
      const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
      const asset = (await (await fetch("/assets/quran/quran.json")).json()) as {
        datas: { id: number }[];
      };
      const full = surahIds.map((id) => asset.datas.find((surah) => surah.id === id)!);
      const results: Put[] = [];
      for (let i = 0; i <= times; i++) {
        const list = i % 2 === 1 ? full.slice(0, -1) : full;
        results.push(await hooks.timedPut("datas", boxKey, list));
      }
      return { puts: results, valueBytes: new TextEncoder().encode(JSON.stringify(full)).length };
    },
    [ids, count, key] as const,
  );
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  const toggles = option("toggles", 20);
  const origin = await context.hooksOrigin();
  const figures: Figure[] = [];
  let page: Page | null = null;
  let floor = NaN;
  for (const { label, ids, key, freshPage } of lists) {
    if (freshPage) {
      await page?.context().close();
      page = (await phonePage(context.browser, 1)).page;
      await page.goto(origin);
      await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 30_000 });
      await slowDown(page, context.cpuSlowdown);
      floor = median((await toggle(page, [], toggles, "floor")).puts.slice(1).map((p) => p.ms));
    }
    const { puts, valueBytes } = await toggle(page!, ids, toggles, key);
    const timed = puts.slice(1);
    // A put after which the file is smaller than before it rewrote the box (a compaction).
    const compacted = timed.filter((put, i) => put.fileBytes < puts[i]!.fileBytes);
    const largest = Math.max(...puts.map((put) => put.fileBytes));
    figures.push({
      name: `favourites put, ${label}: ${(valueBytes / 1024).toFixed(0)} KiB list, file up to ${(largest / 1024).toFixed(0)} KiB`,
      value: median(timed.map((put) => put.ms)),
      unit: "ms",
      floor,
      floorName: "put of an empty list",
    });
    if (compacted.length > 0) {
      figures.push({
        name: `  of which the ${compacted.length} puts that also compacted`,
        value: median(compacted.map((put) => put.ms)),
        unit: "ms",
      });
    }
  }
  await page?.context().close();
  return figures;
}

await runOnItsOwn(import.meta.url, figures);
