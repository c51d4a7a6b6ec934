/**
 * Renders the hand-drawn SVG sources in scripts/pictures/svg/ to the PNG and JPEG files that the
 * screens load from public/. Run by hand after changing a drawing
 * (`npx tsx scripts/pictures/rasterise.ts [name ...]`); the outputs are committed, the build
 * never runs this.
 */
import { chromium, type Browser, type Page } from "@playwright/test";
import { copyFile, mkdir, readFile, stat, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "../findChromium";
import { palettePng } from "./palettePng";
import { PICTURES, COPIED, type Picture } from "./pictures";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const SOURCES = join(ROOT, "scripts", "pictures", "svg");
const JPEG_QUALITY = 72;
// Flat drawings: their own colours and the edges between them fit in a small palette.
const PALETTE_SIZE = 64;

/** The @font-face rules for Amiri, inlined so that text inside a drawing never waits on a file. */
async function amiriFontFaces(): Promise<string> {
  const require = createRequire(import.meta.url);
  const rules = await Promise.all(
    [400, 700].map(async (weight) => {
      const file = require.resolve(`@fontsource/amiri/files/amiri-arabic-${weight}-normal.woff2`);
      const data = (await readFile(file)).toString("base64");
      return (
        `@font-face{font-family:"Amiri";font-style:normal;font-weight:${weight};` +
        `src:url(data:font/woff2;base64,${data}) format("woff2");}`
      );
    }),
  );
  return rules.join("\n");
}

function page(svg: string, picture: Picture, fonts: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fonts}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block;width:${picture.width}px;height:${picture.height}px}
</style></head><body>${svg}</body></html>`;
}

/** The RGBA pixels of a PNG, decoded by the browser. */
async function pixels(tab: Page, png: Buffer): Promise<Uint8Array> {
  const decoded = await tab.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    let text = "";
    for (let i = 0; i < bytes.length; i += 8192)
      text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return btoa(text);
  }, png.toString("base64"));
  return new Uint8Array(Buffer.from(decoded, "base64"));
}

async function render(browser: Browser, picture: Picture, fonts: string): Promise<number> {
  const svg = await readFile(join(SOURCES, picture.source), "utf8");
  const context = await browser.newContext({
    viewport: { width: picture.width, height: picture.height },
    deviceScaleFactor: 1,
  });
  try {
    const tab = await context.newPage();
    await tab.setContent(page(svg, picture, fonts), { waitUntil: "load" });
    if (svg.includes("<text")) {
      // A screenshot taken before the face is decoded would silently fall back to a system font.
      const loaded = await tab.evaluate(async () => {
        await Promise.all([
          document.fonts.load('400 48px "Amiri"', "القرآن"),
          document.fonts.load('700 48px "Amiri"', "القرآن"),
        ]);
        await document.fonts.ready;
        let count = 0;
        document.fonts.forEach((face) => {
          if (face.status === "loaded") count++;
        });
        return count;
      });
      if (loaded < 2) throw new Error(`Amiri did not load for ${picture.source}`);
    }
    const target = join(ROOT, "public", picture.target);
    await mkdir(dirname(target), { recursive: true });
    const jpeg = extname(target) === ".jpg";
    const shot = await tab.screenshot({
      type: jpeg ? "jpeg" : "png",
      quality: jpeg ? JPEG_QUALITY : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    const file = jpeg
      ? shot
      : palettePng(await pixels(tab, shot), picture.width, picture.height, PALETTE_SIZE);
    await writeFile(target, file);
    return file.length;
  } finally {
    await context.close();
  }
}

async function main(only: readonly string[]): Promise<void> {
  const wanted = (target: string) =>
    only.length === 0 || only.some((name) => target.includes(name));
  const fonts = await amiriFontFaces();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const picture of PICTURES.filter((p) => wanted(p.target))) {
      const bytes = await render(browser, picture, fonts);
      console.log(
        `${picture.target.padEnd(34)} ${`${picture.width}x${picture.height}`.padEnd(10)} ${(bytes / 1024).toFixed(1)} KB`,
      );
    }
  } finally {
    await browser.close();
  }
  for (const { source, target } of COPIED.filter((c) => wanted(c.target))) {
    const to = join(ROOT, "public", target);
    await mkdir(dirname(to), { recursive: true });
    await copyFile(join(SOURCES, source), to);
    console.log(`${target.padEnd(34)} copied    ${((await stat(to)).size / 1024).toFixed(1)} KB`);
  }
}

await main(process.argv.slice(2));
