/**
 * Lighthouse's mobile performance score (its default: a phone, simulated slow network, CPU
 * slowed 4x) of a first visit to the demo server, beside the blank page's, in Debian's Chromium.
 */
import { spawnSync } from "node:child_process";
import { findChromium } from "../findChromium";
import { benchCommand } from "./benchPackages";
import type { BenchContext, Figure } from "./figures";

/**
 * The few fields read from Lighthouse's JSON report. `score` is a fraction from 0 to 1, and
 * `numericValue` is in milliseconds for the timing audits used below.
 */
interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
}

/**
 * Blocks this process until Lighthouse exits, so the two audits in `figures` run one after the
 * other and do not compete for the CPU. The report comes back on stdout, hence the 64 MiB buffer.
 */
function audit(url: string): Report {
  const run = spawnSync(
    benchCommand("lighthouse"),
    [
      url,
      "--quiet",
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      "--chrome-flags=--headless=new --no-sandbox",
    ],
    {
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: findChromium() },
    },
  );
  // `status` is null when the process could not start or was killed by a signal, so this test
  // catches those cases as well as a non-zero exit.
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as Report;
}

export async function figures({ origin, blankPage }: BenchContext): Promise<Figure[]> {
  const app = audit(`${origin}/`);
  const blank = audit(blankPage);
  // Paint times are shown in seconds, so 2400 becomes 2.4; blocking time below stays in
  // milliseconds.
  const seconds = (report: Report, name: string) => report.audits[name]!.numericValue / 1000;
  return [
    {
      name: "Lighthouse mobile performance score",
      value: app.categories.performance.score * 100,
      unit: "",
      floor: blank.categories.performance.score * 100,
      floorName: "blank page",
    },
    ...(["first-contentful-paint", "largest-contentful-paint"] as const).map((name) => ({
      name: `  Lighthouse ${name.replaceAll("-", " ")} (simulated)`,
      value: seconds(app, name),
      unit: "s",
      floor: seconds(blank, name),
      floorName: "blank page",
    })),
    {
      name: "  Lighthouse total blocking time (simulated)",
      value: app.audits["total-blocking-time"]!.numericValue,
      unit: "ms",
      floor: blank.audits["total-blocking-time"]!.numericValue,
      floorName: "blank page",
    },
  ];
}
