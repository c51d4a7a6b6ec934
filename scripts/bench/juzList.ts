/**
 * Juz list benchmark: in Chromium at 393 × 851 with the CPU slowed like a mid-range phone, a tap
 * on the quarter row «ربع الحزب 45» (Ya-Sin 60) to the frame that draws verse 60 under the
 * reading screen's closed header, beside a tap on Ya-Sin's card to the first frame of the same
 * surah at its top, each after one visit to Ya-Sin, so that neither pays for loading the reading
 * screen. Figures only; nothing is asserted.
 *
 *   npm run bench -- juzList
 */
import type { Browser } from "@playwright/test";
import type { BenchContext, Figure } from "./figures";
import { timeInput } from "./inputTiming";
import { card, medianFigure, openIndex, phone, useStage } from "./reading";

const QUARTER = "ربع الحزب 45";

// Verse 60 laid out, and its top just under the closed header (within a line of it).
const VERSE_UNDER_HEADER = `(() => {
  const page = document.querySelector('[data-route="page"]');
  const header = page && page.querySelector('[data-testid="surah-header"]');
  const text = page && page.querySelector('li[aria-posinset="60"] p.verse-text');
  if (!header || !text || text.getBoundingClientRect().height === 0) return false;
  const gap = text.getBoundingClientRect().top - header.getBoundingClientRect().bottom;
  return gap > -4 && gap < 60;
})()`;

const SURAH_TOP = `(() => {
  const page = document.querySelector('[data-route="page"]');
  const text = page && page.querySelector('li[aria-posinset="1"] p');
  return !!(page && page.querySelector('[data-testid="surah-header"]') && text &&
    text.getBoundingClientRect().height > 0);
})()`;

async function quarterTap(browser: Browser, runs: number): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phone(browser);
    await openIndex(page);
    await page.getByRole("searchbox").fill("يس");
    await page.waitForTimeout(300);
    // Both taps find the reading screen loaded and Ya-Sin's heights guessed: one visit first.
    await card(page, "يس").tap();
    await page.locator('[data-route="page"]').waitFor();
    await page.getByRole("button", { name: "رجوع" }).tap();
    await page.waitForTimeout(1000);
    floors.push(await timeInput(page, SURAH_TOP, () => card(page, "يس").tap()));
    await page.getByRole("button", { name: "رجوع" }).tap();
    await page.getByRole("tab", { name: "الأجزاء" }).tap();
    const list = page.getByTestId("juz-list");
    const row = list.getByRole("button", { name: new RegExp(`^${QUARTER}،`) });
    while ((await row.count()) === 0) {
      await list.evaluate(async (view) => {
        view.scrollBy(0, view.clientHeight / 2);
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      });
    }
    await row.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    values.push(await timeInput(page, VERSE_UNDER_HEADER, () => row.tap()));
    await context.close();
  }
  return {
    ...medianFigure(
      `tap on the quarter row «${QUARTER}» to Ya-Sin 60 drawn under the closed header`,
      values,
      floors,
    ),
    floorName: "tap on Ya-Sin's card to the first frame of its top",
  };
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  useStage(context.origin, context.cpuSlowdown, context.runs);
  return [await quarterTap(context.browser, context.runs)];
}
