/**
 * The shared stage of the benchmarks: one Chromium, the demo server over the production build
 * with a blank page beside the app, and on demand a second server over a build with the test
 * hooks. A module run on its own (`npx tsx scripts/bench/menuFrames.ts`) gets the same stage.
 */
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { chromium, type Browser } from "@playwright/test";
import { findChromium } from "../findChromium";
import { TEST_BUILD_DIR } from "../testBuild";
import { numberOption, startDemoServer, type DemoServer } from "./benchSupport";
import type { BenchContext, Figure, FigureSource } from "./figures";

const BLANK_FILE = "dist/bench-blank.html";
const SHELL_FILE = "dist/bench-shell.html";

// One line of text and nothing to fetch: what any page costs before it paints.
const BLANK_PAGE = `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>صفحة فارغة</title>
</head><body><p>القرآن الكريم</p></body></html>
`;

/**
 * The app's own `index.html` without its module script (and the chunks preloaded for it): the
 * page's frame and splash as the HTML draws them, with no app behind them.
 */
export function shellOf(html: string): string {
  return html
    .replace(/<script\b[^>]*\btype="module"[^>]*><\/script>\s*/g, "")
    .replace(/<link\b[^>]*\brel="modulepreload"[^>]*>\s*/g, "");
}

export interface BenchSetup {
  browser: Browser;
  cpuSlowdown: number;
  runs: number;
}

/** The benchmarks' Chromium: it reports precise memory, and plays audio without a tap. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ["--enable-precise-memory-info", "--autoplay-policy=no-user-gesture-required"],
  });
}

/** Runs `use` with the stage set up, and takes it down afterwards. */
export async function withBenchContext(
  { browser, cpuSlowdown, runs }: BenchSetup,
  use: (context: BenchContext) => Promise<void>,
): Promise<void> {
  writeFileSync(BLANK_FILE, BLANK_PAGE);
  writeFileSync(SHELL_FILE, shellOf(readFileSync("dist/index.html", "utf8")));
  const servers: DemoServer[] = [];
  let hooks: Promise<string> | null = null;
  try {
    const app = await startDemoServer();
    servers.push(app);
    const started = async (env: Record<string, string>) => {
      const server = await startDemoServer(0, env);
      servers.push(server);
      return server.origin;
    };
    await use({
      browser,
      origin: app.origin,
      blankPage: `${app.origin}/bench-blank.html`,
      shellPage: `${app.origin}/bench-shell.html`,
      cpuSlowdown,
      runs,
      hooksOrigin: () =>
        (hooks ??= (async () => {
          buildWithTestHooks();
          return started({ DIST_DIR: TEST_BUILD_DIR });
        })()),
      serverWith: started,
    });
  } finally {
    for (const server of servers) server.kill();
    await browser.close();
    rmSync(BLANK_FILE, { force: true });
    rmSync(SHELL_FILE, { force: true });
  }
}

function buildWithTestHooks(): void {
  process.stderr.write("building with the test hooks...\n");
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "error"], {
    stdio: "inherit",
    env: { ...process.env, VITE_TEST_HOOKS: "1" },
  });
  if (build.status !== 0) throw new Error("the build with the test hooks failed");
}

/** When the module at `moduleUrl` is the script being run, measures its figures and prints them. */
export async function runOnItsOwn(moduleUrl: string, figures: FigureSource): Promise<void> {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? "").href) return;
  const cpuSlowdown = numberOption("cpu", 4);
  const runs = numberOption("runs", 7);
  let measured: Figure[] = [];
  await withBenchContext({ browser: await launchBrowser(), cpuSlowdown, runs }, async (context) => {
    measured = await figures(context);
  });
  printTable(measured, `CPU slowed ${cpuSlowdown}x, Pixel 7 viewport, medians of ${runs} runs`);
}

/** The figures as an aligned table, with the ratio to the floor where the floor is not zero. */
export function printTable(figures: Figure[], heading: string): void {
  const shown = (value: number | undefined, unit: string) =>
    value === undefined || Number.isNaN(value)
      ? ""
      : `${value >= 100 ? value.toFixed(0) : value.toFixed(1)} ${unit}`.trimEnd();
  const lines = figures.map((f) => [
    f.name,
    shown(f.value, f.unit),
    f.floor === undefined ? "" : `${shown(f.floor, f.unit)} (${f.floorName ?? "floor"})`,
    f.floor ? `${(f.value / f.floor).toFixed(1)}x` : "",
    f.aim ?? "",
  ]);
  const header = ["figure", "value", "floor, same run", "ratio", "aim"];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i]!.length)));
  const format = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join(" | ")
      .trimEnd();
  console.log(heading);
  console.log(format(header));
  console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
  for (const line of lines) console.log(format(line));
}
