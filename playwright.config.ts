/*
 * Runs the e2e tests in Chromium with Pixel 7 emulation, against a demo server that Playwright
 * starts itself. One port value feeds the base URL, the server's command and the address
 * Playwright waits for, so the three agree.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/findChromium";
import { TEST_BUILD_DIR } from "./scripts/testBuild";

/**
 * E2E_PORT moves a run off 4517 when that port is taken, as a server already answering there is
 * not reused.
 */
const port = Number(process.env.E2E_PORT ?? 4517);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: ".test-results/e2e.json" }]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium() },
    serviceWorkers: "block",
    locale: "ar-SA",
  },
  // The demo server over the build with the test hooks (`VITE_TEST_HOOKS=1 vite build`).
  webServer: {
    command: `DIST_DIR=${TEST_BUILD_DIR} node --import tsx server/main.ts --port ${port} --test-controls`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: "ignore",
    stderr: "pipe",
  },
});
