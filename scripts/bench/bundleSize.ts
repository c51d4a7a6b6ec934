/**
 * Bytes of the production build in `dist/`, gzipped as the demo server sends them: the main
 * bundle (the entry module and the modules it imports statically), which start-up waits for;
 * the root (React, the frame, the splash and the style sheets), which loads during the splash's
 * hold, beside React's own runtime bundled alone; and what the first paint needs, beside the
 * blank page's HTML; and the pictures a first visit stores for offline use.
 */
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import type { Figure } from "./figures";

const DIST = "dist";
/** The picture the splash of the light theme, the first start's, shows. */
const SPLASH_PICTURE = "/assets/images/splash_screen.png";

const gzipped = (bytes: Uint8Array | string) => gzipSync(bytes, { level: 9 }).length;
const file = (urlPath: string) => readFileSync(`${DIST}${urlPath}`);
const attributes = (html: string, tag: string, name: string) =>
  [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, "g"))].map(([element]) => ({
    element,
    value: new RegExp(`\\b${name}="([^"]+)"`).exec(element)?.[1],
  }));

/** The entry module and every chunk it imports statically, as the HTML lists them. */
export function mainBundle(html: string): string[] {
  const entry = attributes(html, "script", "src").find(({ element }) =>
    /type="module"/.test(element),
  );
  const preloaded = attributes(html, "link", "href").filter(({ element }) =>
    /rel="modulepreload"/.test(element),
  );
  return [entry, ...preloaded].flatMap((found) => (found?.value ? [found.value] : []));
}

/** The root's module and style sheet, as the entry module names them for loading it. */
export function rootChunk(entry: string): string[] {
  return [...new Set(entry.match(/assets\/rootView-[\w-]+\.(?:js|css)/g) ?? [])].map(
    (path) => `/${path}`,
  );
}

/** What the first paint waits for: the HTML, its style sheets and, if the HTML draws no splash, the bundle. */
export function criticalPath(html: string): string[] {
  const sheets = attributes(html, "link", "href")
    .filter(({ element }) => /rel="stylesheet"/.test(element))
    .flatMap(({ value }) => (value ? [value] : []));
  const drawsSplash = html.includes(SPLASH_PICTURE);
  return [...sheets, ...(drawsSplash ? [] : mainBundle(html)), SPLASH_PICTURE];
}

async function reactRuntimeBytes(): Promise<number> {
  const bundled = await build({
    stdin: {
      contents:
        'import { createRoot } from "react-dom/client"; createRoot(document.body).render(null);',
      resolveDir: process.cwd(),
    },
    bundle: true,
    minify: true,
    write: false,
    format: "esm",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  return gzipped(bundled.outputFiles[0]!.contents);
}

const kb = (bytes: number) => bytes / 1024;
const compressed = (urlPath: string) =>
  /\.(png|jpg|woff2?)$/.test(urlPath) ? file(urlPath).length : gzipped(file(urlPath));

/** Bytes of the pictures the service worker's precache lists: what a first visit stores. */
export function precachedPictureBytes(worker: string): number {
  return [...worker.matchAll(/\burl:"([^"]+\.(?:png|jpg|webp|svg))"/g)].reduce(
    (sum, [, url]) => sum + file(`/${url}`).length,
    0,
  );
}

export async function figures({ blankPage }: { blankPage: string }): Promise<Figure[]> {
  const html = readFileSync(`${DIST}/index.html`, "utf8");
  const blank = await (await fetch(blankPage)).text();
  const main = mainBundle(html).reduce((sum, path) => sum + compressed(path), 0);
  const entry = mainBundle(html)[0];
  const root = rootChunk(entry ? file(entry).toString() : "").reduce(
    (sum, path) => sum + compressed(path),
    0,
  );
  const react = kb(await reactRuntimeBytes());
  const critical = criticalPath(html).reduce((sum, path) => sum + compressed(path), gzipped(html));
  const pictures = precachedPictureBytes(readFileSync(`${DIST}/sw.js`, "utf8"));
  return [
    {
      name: "pictures precached on a first visit",
      value: kb(pictures),
      unit: "KB",
      floor: kb(file(SPLASH_PICTURE).length),
      floorName: "the splash picture alone",
      aim: "at most 250 KB",
    },
    {
      name: "main bundle, gzipped (before the hold)",
      value: kb(main),
      unit: "KB",
      floor: react,
      floorName: "React and React DOM alone",
    },
    {
      name: "  the root, gzipped (loaded during the hold)",
      value: kb(root),
      unit: "KB",
      floor: react,
      floorName: "React and React DOM alone",
    },
    {
      name: "bytes the first paint needs, gzipped (pictures as they are)",
      value: kb(critical),
      unit: "KB",
      floor: kb(gzipped(blank)),
      floorName: "the blank page",
    },
  ];
}
