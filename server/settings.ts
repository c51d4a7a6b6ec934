/**
 * Settings of the demo server, read from the environment. Every one has a default, so the
 * server starts with no setup:
 *
 * - PORT: port to listen on (0 picks a free one); default 4173.
 * - AUDIO_SECONDS: length of each synthesised recitation, in seconds; default 4.
 * - STORE_VERSION: the version the store page lists; default the version in package.json, so
 *   the installed app sees no update.
 * - DIST_DIR: the built app; default "dist". Relative paths are taken from the project root.
 * - DEMO_TEST_CONTROLS: "1" turns on the /__test/ controls of the end-to-end tests; default off.
 * - AUDIO_HOSTS: the origins the catalogue's audio addresses point at, separated by spaces or
 *   commas (for example "https://audio.example.org"); the Content-Security-Policy lets the app
 *   download and play audio from them. Default none: the demo server serves the audio itself,
 *   and its own origin is always allowed.
 * - VITE_CATALOGUE_HOST and VITE_STORE_PAGE_ADDRESS: the build's settings of the same names
 *   (see src/config.ts), read as the build reads them (the environment over `.env`,
 *   `.env.production` and their `.local` forms), so that the Content-Security-Policy lets the
 *   app reach the catalogue host and the store page it was built for. Default: this server.
 *
 * The host is deliberately not read from the environment (some shells export HOST as the
 * machine's name); it is loopback unless the flag `--host` says otherwise.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

export const PROJECT_ROOT = fileURLToPath(new URL("..", import.meta.url));

export interface Settings {
  host: string;
  port: number;
  audioSeconds: number;
  storeVersion: string;
  /** Absolute path of the built app. */
  distDir: string;
  /** Absolute path of the text asset the catalogue is built from. */
  textAsset: string;
  testControls: boolean;
  /** The origins the app may reach besides this server's own; null or none for this server. */
  audioOrigins: string[];
  catalogueOrigin: string | null;
  storePageOrigin: string | null;
}

export const DEFAULT_HOST = "127.0.0.1";
export const DEFAULT_PORT = 4173;
export const DEFAULT_AUDIO_SECONDS = 4;

/**
 * The settings given by `env`, with the defaults for what it leaves out. By default `env` is
 * the process's environment over the build's `.env` files.
 */
export function readSettings(
  env: NodeJS.ProcessEnv = { ...loadEnv("production", PROJECT_ROOT, "VITE_"), ...process.env },
): Settings {
  return {
    host: DEFAULT_HOST,
    port: env.PORT ? parsePort(env.PORT, "PORT") : DEFAULT_PORT,
    audioSeconds: env.AUDIO_SECONDS
      ? parseSeconds(env.AUDIO_SECONDS, "AUDIO_SECONDS")
      : DEFAULT_AUDIO_SECONDS,
    storeVersion: env.STORE_VERSION || packageVersion(),
    distDir: path.resolve(PROJECT_ROOT, env.DIST_DIR || "dist"),
    textAsset: path.join(PROJECT_ROOT, "public", "assets", "quran", "quran.json"),
    testControls: env.DEMO_TEST_CONTROLS === "1",
    audioOrigins: (env.AUDIO_HOSTS ?? "")
      .split(/[\s,]+/)
      .filter((host) => host !== "")
      .map((host) => parseOrigin(host, "AUDIO_HOSTS")),
    catalogueOrigin: optionalOrigin(env.VITE_CATALOGUE_HOST, "VITE_CATALOGUE_HOST"),
    storePageOrigin: optionalOrigin(env.VITE_STORE_PAGE_ADDRESS, "VITE_STORE_PAGE_ADDRESS"),
  };
}

/** The origin of an http or https address; throws naming the setting when the text is not one. */
function parseOrigin(text: string, name: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text.trim());
  } catch {
    // Reported below, with the setting's name.
  }
  if (url?.protocol !== "https:" && url?.protocol !== "http:") {
    throw new Error(`${name} must be an http or https address, not "${text}"`);
  }
  return url.origin;
}

function optionalOrigin(text: string | undefined, name: string): string | null {
  return text ? parseOrigin(text, name) : null;
}

/** A TCP port number from text; throws naming the setting when the text is not one. */
export function parsePort(text: string, name: string): number {
  const port = /^\d{1,5}$/.test(text.trim()) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535))
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

function parseSeconds(text: string, name: string): number {
  const seconds = Number(text);
  if (!(Number.isFinite(seconds) && seconds > 0)) {
    throw new Error(`${name} must be a positive number of seconds, not "${text}"`);
  }
  return seconds;
}

function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(path.join(PROJECT_ROOT, "package.json"), "utf8")) as {
    version: string;
  };
  return pkg.version;
}
