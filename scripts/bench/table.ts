/**
 * `npm run bench`: every benchmark of the project in one table, one line per figure, each beside
 * its floor measured in the same run. Run on the production build (`npm run build` first); the
 * figures that need the test hooks get a build of their own. A figure module exports `figures`
 * (see figures.ts) and takes one line below. Figures only; nothing is asserted.
 *
 *   npx tsx scripts/bench/table.ts [--runs 7] [--cpu 4] [only these modules, by name]
 */
import { numberOption } from "./benchSupport";
import { launchBrowser, printTable, withBenchContext } from "./benchContext";
import type { Figure, FigureSource } from "./figures";

const modules: Record<string, () => Promise<{ figures: FigureSource }>> = {
  startUp: () => import("./startUp"),
  homeMemory: () => import("./homeMemory"),
  bundleSize: () => import("./bundleSize"),
  lighthouse: () => import("./lighthouse"),
  menuFrames: () => import("./menuFrames"),
  favouritesToggle: () => import("./favouritesToggle"),
  reading: () => import("./reading"),
  readingPlan: () => import("./readingPlan"),
  flings: () => import("./flings"),
  juzList: () => import("./juzList"),
  verseSearch: () => import("./verseSearch"),
  readingSizes: () => import("./readingSizes"),
  listening: () => import("./listening"),
  downloads: () => import("./downloads"),
  verseCard: () => import("./verseCard"),
  listStrategies: () => import("./listStrategies"),
  verseMarks: () => import("./verseMarks"),
};

const chosen = process.argv
  .slice(2)
  .filter((arg, i, args) => !arg.startsWith("--") && !args[i - 1]?.startsWith("--"));
const names = chosen.length > 0 ? chosen : Object.keys(modules);
const cpuSlowdown = numberOption("cpu", 4);
const runs = numberOption("runs", 7);

const rows: (Figure & { module: string })[] = [];
const failed: string[] = [];
await withBenchContext({ browser: await launchBrowser(), cpuSlowdown, runs }, async (context) => {
  for (const name of names) {
    const load = modules[name];
    if (!load)
      throw new Error(
        `no benchmark module "${name}"; there are ${Object.keys(modules).join(", ")}`,
      );
    process.stderr.write(`measuring ${name}...\n`);
    // One module that cannot measure (a tool missing, a page that broke) costs only its lines.
    try {
      for (const figure of await (await load()).figures(context))
        rows.push({ ...figure, module: name });
    } catch (error) {
      failed.push(name);
      process.stderr.write(`${name} could not be measured: ${(error as Error).message}\n`);
    }
  }
});
printTable(rows, `CPU slowed ${cpuSlowdown}x, Pixel 7 viewport, medians of ${runs} runs`);
if (failed.length > 0) {
  console.log(`not measured: ${failed.join(", ")}`);
  process.exitCode = 1;
}
