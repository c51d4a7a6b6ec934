/** What the benchmarks share: their numeric command-line options and the demo server. */
import { spawn, type ChildProcess } from "node:child_process";

/** The number after `--name` on the command line, else `fallback`. */
export function numberOption(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
}

/**
 * Starts the demo server over the built app, with `env` added to its settings; resolves once it
 * prints its address.
 */
export async function startDemoServer(
  port: number,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const server = spawn("node", ["--import", "tsx", "server/main.ts", "--port", String(port)], {
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, ...env },
  });
  await new Promise<void>((resolve) => server.stdout!.once("data", () => resolve()));
  return server;
}
