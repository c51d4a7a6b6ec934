/**
 * The page's JS heap once home has settled on a later start, after a full garbage collection,
 * beside a page of React drawing the same elements as home and keeping the parsed text asset:
 * what any React app showing home with the text in memory holds. On the production build,
 * phone viewport; the main thread's heap only (workers have heaps of their own).
 *
 *   npx tsx scripts/bench/homeMemory.ts [--runs 5]
 */
import { rmSync, writeFileSync } from "node:fs";
import { build } from "esbuild";
import type { Page } from "@playwright/test";
import { phonePage } from "./benchSupport";
import { runOnItsOwn } from "./benchContext";
import { median, type BenchContext, type Figure } from "./figures";

const REACT_FILE = "dist/bench-react.js";
// Time for home's late work (its side menu, the prepared screens) to end before measuring.
const SETTLE_MS = 4000;

/** One element of home as drawn: its tag, attributes and children (text as strings). */
type Drawn = [string, Record<string, string>, (Drawn | string)[]];

/** React's runtime alone, for the floor's page: it draws a captured tree. */
async function writeReactRuntime(): Promise<void> {
  const bundled = await build({
    stdin: {
      contents: `
        import { createElement } from "react";
        import { createRoot } from "react-dom/client";
        window.__drawTree = (tree) => {
          const toElement = ([tag, attributes, children], key) => {
            const { style, class: className, ...rest } = attributes;
            const props = { ...rest, key, className };
            // Styles as the app sets them: from script, which the page's policy allows.
            if (style) props.ref = (element) => element && (element.style.cssText = style);
            return createElement(tag, props, ...children.map((child, i) =>
              typeof child === "string" ? child : toElement(child, i)));
          };
          const host = document.createElement("div");
          document.body.replaceChildren(host);
          createRoot(host).render(toElement(tree, 0));
        };
      `,
      resolveDir: process.cwd(),
    },
    bundle: true,
    minify: true,
    write: false,
    format: "iife",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  writeFileSync(REACT_FILE, bundled.outputFiles[0]!.contents);
}

/** The V8 heap of the page's main thread after full collections, in MB. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize / 1e6;
}

/** Home on a later start (the first one stored the catalogue), settled. */
async function settledHome(page: Page, origin: string): Promise<void> {
  const shown = () =>
    page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-screen"]') &&
        !document.querySelector('[data-route="splash"]'),
      null,
      { timeout: 60_000 },
    );
  await page.goto(origin);
  await shown();
  await page.waitForTimeout(1500);
  await page.reload();
  await shown();
  await page.waitForTimeout(SETTLE_MS);
}

/** Home's elements as drawn (a `Drawn`), for the floor to draw the same. */
function captureHome(): unknown {
  const capture = (element: Element): Drawn => {
    const attributes: Record<string, string> = {};
    for (const { name, value } of element.attributes) attributes[name] = value;
    const children: (Drawn | string)[] = [];
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) children.push(child.textContent ?? "");
      else if (child.nodeType === Node.ELEMENT_NODE) children.push(capture(child as Element));
    }
    return [element.localName, attributes, children];
  };
  return capture(document.getElementById("root")!);
}

async function floorPage(page: Page, blankPage: string, tree: unknown): Promise<void> {
  await page.goto(blankPage);
  await page.addScriptTag({ url: "/bench-react.js" });
  await page.evaluate(async (drawn) => {
    const held = window as unknown as { __text?: unknown; __drawTree(tree: unknown): void };
    held.__text = await (await fetch("/assets/quran/quran.json")).json();
    held.__drawTree(drawn);
  }, tree);
  await page.waitForTimeout(SETTLE_MS);
}

export async function figures({
  browser,
  origin,
  blankPage,
  runs,
}: BenchContext): Promise<Figure[]> {
  await writeReactRuntime();
  const app: number[] = [];
  const floor: number[] = [];
  let elements = 0;
  try {
    for (let run = 0; run < Math.min(runs, 5); run++) {
      const opened = await phonePage(browser, 1);
      await opened.page.addInitScript("globalThis.__name = (f) => f;");
      await settledHome(opened.page, origin);
      app.push(await heapAfterCollection(opened.page));
      const tree = await opened.page.evaluate(captureHome);
      elements = await opened.page.evaluate(() => document.querySelectorAll("#root *").length);
      await opened.context.close();

      const plain = await phonePage(browser, 1);
      await plain.page.addInitScript("globalThis.__name = (f) => f;");
      await floorPage(plain.page, blankPage, tree);
      floor.push(await heapAfterCollection(plain.page));
      await plain.context.close();
    }
  } finally {
    rmSync(REACT_FILE, { force: true });
  }
  return [
    {
      name: `JS heap after home settles, after a full collection (${elements} elements)`,
      value: median(app),
      unit: "MB",
      floor: median(floor),
      floorName: "React drawing home's elements, the parsed text asset kept",
      aim: "within 1.3x",
    },
  ];
}

await runOnItsOwn(import.meta.url, figures);
