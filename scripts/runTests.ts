/**
 * `npm test`: the type check and lint, unit and component tests (Vitest), then a build with
 * the test hooks (in dist-test/) and the end-to-end tests (Playwright) against the demo server
 * over it. Ends with one line "N passed, N failed" that counts every test of both runners.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromium } from "./findChromium";

const RESULTS = ".test-results";

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function vitestCounts(file: string): Counts | null {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function playwrightCounts(file: string): Counts | null {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, "utf8")) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  return {
    passed: report.stats.expected + report.stats.flaky,
    failed: report.stats.unexpected,
    skipped: report.stats.skipped,
  };
}

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
const add = (counts: Counts | null, exitCode: number, what: string): void => {
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  // A runner that broke before reporting (a syntax error, a missing browser) counts as a failure.
  if (exitCode !== 0 && (!counts || counts.failed === 0)) {
    console.error(`${what} ended with exit code ${exitCode}`);
    total.failed += 1;
  }
};

// Types and lint are checks, not tests: a failure counts, a pass adds nothing to the count.
for (const [what, script] of [
  ["type check", "typecheck"],
  ["lint", "lint"],
] as const) {
  if (run("npm", ["run", "--silent", script]) !== 0) {
    console.error(`the ${what} failed`);
    total.failed += 1;
  }
}

const unitExit = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${RESULTS}/unit.json`,
]);
add(vitestCounts(`${RESULTS}/unit.json`), unitExit, "vitest");

let chromiumFound = true;
try {
  findChromium();
} catch (error) {
  chromiumFound = false;
  console.error((error as Error).message);
  total.failed += 1;
}

if (chromiumFound && process.env.SKIP_E2E !== "1") {
  // The end-to-end tests run on a build with the test hooks, in a folder of its own; `npm start`
  // and `npm run build` write the production build, without them, to dist/.
  const buildExit = run("npx", ["vite", "build", "--logLevel", "warn"], { VITE_TEST_HOOKS: "1" });
  if (buildExit !== 0) {
    console.error("the test build failed; end-to-end tests not run");
    total.failed += 1;
  } else {
    const e2eExit = run("npx", ["playwright", "test"]);
    add(playwrightCounts(`${RESULTS}/e2e.json`), e2eExit, "playwright");
  }
}

const skipped = total.skipped ? `, ${total.skipped} skipped` : "";
console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed === 0 ? 0 : 1);
