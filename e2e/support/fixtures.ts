/**
 * Test fixtures: every test talks to the demo server in its own scope (its catalogue and store
 * overrides and request counts are its own), and can restart the app in a persistent profile.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, chromium, type BrowserContext, type Page } from "@playwright/test";
import { DemoServer } from "./demoServer";

const SCOPE_COOKIE = "demo-test-scope";

export interface PersistentProfile {
  /**
   * Starts the app in the profile (a fresh browser process each time) and gives its page;
   * `beforeStart` gets the page before the app is loaded in it.
   */
  launch(beforeStart?: (page: Page) => void): Promise<Page>;
  /** Ends the browser process, as a user closing the app. */
  close(): Promise<void>;
  /** Kills the browser process at once, as the system does: nothing is flushed or closed. */
  kill(): Promise<void>;
  /**
   * Blocks (or allows again) every site's data in the browser's settings, as a user can; takes
   * effect at the next launch. Call it while the browser is closed.
   */
  blockSiteData(blocked: boolean): void;
}

/** The browser process started on the profile folder `dir` (not its helper processes). */
function browserProcessOf(dir: string): number {
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, "utf8").split("\0");
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((a) => a.startsWith("--type="))) {
      return Number(entry);
    }
  }
  throw new Error(`no browser process runs on ${dir}`);
}

interface Fixtures {
  server: DemoServer;
  profile: PersistentProfile;
}

async function joinScope(context: BrowserContext, baseURL: string, scope: string): Promise<void> {
  await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseURL }]);
}

export const test = base.extend<Fixtures>({
  context: async ({ context, baseURL }, use, testInfo) => {
    await joinScope(context, baseURL!, testInfo.testId);
    await use(context);
  },
  server: async ({ request, baseURL }, use, testInfo) => {
    await use(new DemoServer(request, baseURL!, testInfo.testId));
  },
  profile: async ({ baseURL, launchOptions, contextOptions }, use, testInfo) => {
    const dir = mkdtempSync(join(tmpdir(), "quran-e2e-"));
    let context: BrowserContext | null = null;
    const profile: PersistentProfile = {
      async launch(beforeStart) {
        await profile.close();
        context = await chromium.launchPersistentContext(dir, {
          ...contextOptions,
          ...launchOptions,
          baseURL,
          serviceWorkers: "block",
        });
        await joinScope(context, baseURL!, testInfo.testId);
        const page = context.pages()[0] ?? (await context.newPage());
        beforeStart?.(page);
        await page.goto("/");
        return page;
      },
      async close() {
        await context?.close();
        context = null;
      },
      async kill() {
        if (!context) return;
        const closed = new Promise((resolve) => context!.once("close", resolve));
        process.kill(browserProcessOf(dir), "SIGKILL");
        await closed;
        context = null;
      },
      blockSiteData(blocked) {
        mkdirSync(join(dir, "Default"), { recursive: true });
        const setting = { default_content_setting_values: { cookies: blocked ? 2 : 1 } };
        writeFileSync(join(dir, "Default", "Preferences"), JSON.stringify({ profile: setting }));
      },
    };
    await use(profile);
    await profile.close();
    rmSync(dir, { recursive: true, force: true });
  },
});

export { expect } from "@playwright/test";
