/** What the benchmarks share: their numeric command-line options, the demo server, a phone page. */
import { spawn, type ChildProcess } from "node:child_process";
import { devices, type Browser, type BrowserContext, type Page } from "@playwright/test";

/** The number after `--name` on the command line, else `fallback`. */
export function numberOption(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
}

/** The demo server's process, with the address it listens on. */
export type DemoServer = ChildProcess & { origin: string };

/**
 * Starts the demo server over the built app on `port` (0: a free one), with `env` added to its
 * settings; resolves once it prints its address.
 */
export async function startDemoServer(
  port = 0,
  env: Record<string, string> = {},
): Promise<DemoServer> {
  const server = spawn("node", ["--import", "tsx", "server/main.ts", "--port", String(port)], {
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, ...env },
  });
  const origin = await new Promise<string>((resolve, reject) => {
    server.once("exit", (code) => reject(new Error(`the demo server ended (${code})`)));
    server.stdout!.on("data", (chunk: Buffer) => {
      const address = /http:\/\/[^\s/]+/.exec(chunk.toString());
      if (address) resolve(address[0]);
    });
  });
  return Object.assign(server, { origin });
}

/** A fresh phone-sized context without a service worker, and its page, with the CPU slowed. */
export async function phonePage(
  browser: Browser,
  cpuSlowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
  const page = await context.newPage();
  await slowDown(page, cpuSlowdown);
  return { context, page };
}

/** Slows the page's CPU `rate` times. */
export async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}
