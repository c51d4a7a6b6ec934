/**
 * The shape every benchmark module of the table gives: it exports `figures`, which measures in
 * the shared browser against the shared demo server and returns one line per figure, each with
 * the floor it was measured against in the same run.
 */
import type { Browser } from "@playwright/test";

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** What the value is measured against, in the same unit: the best this machine can do. */
  floor?: number;
  floorName?: string;
  /** The target, in words ("under 100 ms"). */
  aim?: string;
}

export interface BenchContext {
  browser: Browser;
  /** The demo server over the production build in `dist/`. */
  origin: string;
  /** A blank static page on the same server: the floor of a first paint. */
  blankPage: string;
  /** The app's `index.html` without its module script, on the same server: the floor of its first paint. */
  shellPage: string;
  /** The demo server over a build with the test hooks (in dist-test/), made on first call. */
  hooksOrigin(): Promise<string>;
  /** Another demo server over `dist/`, with `env` added to its settings (server/settings.ts). */
  serverWith(env: Record<string, string>): Promise<string>;
  /** How much the CPU is slowed for the page, like a mid-range phone. */
  cpuSlowdown: number;
  /** How many runs a timing takes its median over. */
  runs: number;
}

export type FigureSource = (context: BenchContext) => Promise<Figure[]>;

/** The median of `values` (the upper one of an even count). */
export function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}
