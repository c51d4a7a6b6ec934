/**
 * Menu animation benchmark: on the built app (run `npm run build` first) at a phone viewport
 * with the CPU slowed like a mid-range phone, opens and closes the side menu by its button and
 * prints the frame intervals the page saw during the runs. Figures only; nothing is asserted.
 *
 *   npx tsx scripts/bench/menuFrames.ts [--toggles 10] [--cpu 4]
 */
import { chromium, devices } from "@playwright/test";
import { findChromium } from "../findChromium";
import { numberOption as option, startDemoServer } from "./benchSupport";

const toggles = option("toggles", 10);
const cpuSlowdown = option("cpu", 4);
const port = option("port", 4798);

const server = await startDemoServer(port);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  // A string, so the transpiler adds no helpers the page does not have.
  await page.evaluate(`
    window.__frames = [];
    requestAnimationFrame(function tick(t) {
      window.__frames.push(t);
      requestAnimationFrame(tick);
    });
  `);
  const button = page.getByRole("button", { name: "القائمة" });
  for (let i = 0; i < toggles; i++) {
    await button.click();
    await page.waitForTimeout(400);
  }
  const stamps = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const sorted = [...intervals].sort((a, b) => a - b);
  const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
  const mean = intervals.reduce((a, b) => a + b, 0) / intervals.length;
  console.log(`menu open/close x${toggles}, CPU slowed ${cpuSlowdown}x, Pixel 7 viewport:`);
  console.log(
    `  frames: ${intervals.length}, mean interval ${mean.toFixed(1)} ms (${(1000 / mean).toFixed(0)} fps)`,
  );
  console.log(
    `  interval p50 ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms`,
  );
  console.log(`  frames over 25 ms: ${intervals.filter((d) => d > 25).length}`);
  await context.close();
} finally {
  await browser.close();
  server.kill();
}
