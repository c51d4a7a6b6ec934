/**
 * First-run benchmark: starts the demo server over the built app (run `npm run build` first),
 * opens the app in a fresh Chromium profile at a phone viewport with the CPU slowed down like
 * a mid-range phone, and prints how long the first paint, the catalogue's storing and the way
 * to the home screen take. Figures only; nothing is asserted.
 *
 *   npx tsx scripts/bench/firstRun.ts [--runs 5] [--cpu 4]
 */
import { chromium, devices } from "@playwright/test";
import { findChromium } from "../findChromium";
import { numberOption as option, startDemoServer } from "./benchSupport";
import { nativeStoreMs } from "./nativeStore";

const runs = option("runs", 5);
const cpuSlowdown = option("cpu", 4);
const port = option("port", 4799);

const server = await startDemoServer(port);

const browser = await chromium.launch({ executablePath: findChromium() });
const figures: Record<string, number[]> = {
  firstPaint: [],
  catalogueStore: [],
  catalogueTransaction: [],
  home: [],
};
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
    figures.home!.push(Date.now() - started);
    const timings = await page.evaluate(async () => {
      for (
        let i = 0;
        i < 100 && performance.getEntriesByName("catalogue-store").length === 0;
        i++
      ) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      const store = performance.getEntriesByName("catalogue-store")[0];
      const transaction = performance.getEntriesByName("catalogue-transaction")[0];
      return {
        firstPaint: paint?.startTime ?? NaN,
        catalogueStore: store?.duration ?? NaN,
        catalogueTransaction: transaction?.duration ?? NaN,
      };
    });
    figures.firstPaint!.push(timings.firstPaint);
    figures.catalogueStore!.push(timings.catalogueStore);
    figures.catalogueTransaction!.push(timings.catalogueTransaction);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
console.log(
  `first run, ${runs} runs, CPU slowed ${cpuSlowdown}x, Pixel 7 viewport (median, min-max):`,
);
const floors: Record<string, string> = {
  catalogueTransaction: `native SQLite in Node ${nativeStoreMs().toFixed(1)} ms`,
};
const labels: Record<string, string> = {
  firstPaint: "first contentful paint",
  catalogueStore: "storing 114 catalogue rows, from the answer",
  catalogueTransaction: "  of which the transaction (the database already open)",
  home: "page open to home screen (includes the 2 s wait)",
};
for (const [name, values] of Object.entries(figures)) {
  const shown = `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
  console.log(`  ${labels[name]}: ${shown}${floors[name] ? ` | ${floors[name]}` : ""}`);
}
