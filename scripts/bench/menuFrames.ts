/**
 * Menu animation benchmark: on the built app at a phone viewport with the CPU slowed like a
 * mid-range phone, opens and closes the side menu by its button and takes the intervals between
 * the frames the page saw, beside those of the blank page, idle for as long, in the same run.
 *
 *   npx tsx scripts/bench/menuFrames.ts [--toggles 10] [--cpu 4]
 */
import type { Page } from "@playwright/test";
import { numberOption as option, phonePage, slowDown } from "./benchSupport";
import { runOnItsOwn } from "./benchContext";
import type { BenchContext, Figure } from "./figures";

const TOGGLE_MS = 400;

// A string, so the transpiler adds no helpers the page does not have.
const COUNT_FRAMES = `
  window.__frames = [];
  requestAnimationFrame(function tick(t) {
    window.__frames.push(t);
    requestAnimationFrame(tick);
  });
`;

async function intervals(page: Page): Promise<number[]> {
  const stamps = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  return stamps.slice(1).map((t, i) => t - stamps[i]!);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
}

export async function figures({
  browser,
  origin,
  blankPage,
  cpuSlowdown,
}: BenchContext): Promise<Figure[]> {
  const toggles = option("toggles", 10);
  const { context, page } = await phonePage(browser, 1);
  await page.goto(origin);
  await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await slowDown(page, cpuSlowdown);
  await page.evaluate(COUNT_FRAMES);
  const button = page.getByRole("button", { name: "القائمة" });
  for (let i = 0; i < toggles; i++) {
    await button.click();
    await page.waitForTimeout(TOGGLE_MS);
  }
  const menu = await intervals(page);
  await context.close();

  const blank = await phonePage(browser, cpuSlowdown);
  await blank.page.goto(blankPage);
  await blank.page.evaluate(COUNT_FRAMES);
  await blank.page.waitForTimeout(toggles * TOGGLE_MS);
  const idle = await intervals(blank.page);
  await blank.context.close();

  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  return [
    {
      name: `menu open/close x${toggles}: mean frame interval`,
      value: mean(menu),
      unit: "ms",
      floor: mean(idle),
      floorName: "idle blank page",
    },
    {
      name: "  p95 frame interval",
      value: percentile(menu, 0.95),
      unit: "ms",
      floor: percentile(idle, 0.95),
      floorName: "idle blank page",
    },
    {
      name: "  frames over 25 ms",
      value: menu.filter((d) => d > 25).length,
      unit: "",
      floor: idle.filter((d) => d > 25).length,
      floorName: "idle blank page",
    },
  ];
}

await runOnItsOwn(import.meta.url, figures);
