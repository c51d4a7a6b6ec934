/**
 * The benchmarks' own tools (native SQLite for a floor, Lighthouse) live in the package
 * `bench/`, which the app's install leaves out. The first benchmark that needs one installs
 * that package from its lockfile, and again whenever the lockfile is newer than the install.
 */
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";

const BENCH = fileURLToPath(new URL("../../bench/", import.meta.url));

/** Installs the `bench/` package when it is missing or older than its lockfile. */
export function installBenchPackage(): void {
  const installed = `${BENCH}node_modules/.package-lock.json`;
  const lockfile = `${BENCH}package-lock.json`;
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lockfile).mtimeMs) return;
  process.stderr.write("installing the benchmarks' tools into bench/ (once)...\n");
  // Its output goes to stderr: stdout is the benchmarks' table.
  const install = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], {
    cwd: BENCH,
    stdio: ["ignore", 2, 2],
  });
  if (install.status !== 0) throw new Error("installing the benchmarks' tools in bench/ failed");
}

/** A module of the `bench/` package, installed first if need be. */
export function benchModule(name: string): unknown {
  installBenchPackage();
  return createRequire(`${BENCH}package.json`)(name);
}

/** The path of a command of the `bench/` package, installed first if need be. */
export function benchCommand(name: string): string {
  installBenchPackage();
  return `${BENCH}node_modules/.bin/${name}`;
}
