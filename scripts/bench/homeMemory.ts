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

// Says on the console when home is shown with the splash gone. The pages are waited on through
// their console only: a wait that polls the page, like a locator's, would put the driver's own
// script into the heap measured.
const HOME_SHOWN = "bench: home shown";
const WATCH_HOME = `
  new MutationObserver(function (changes, watcher) {
    if (document.querySelector('[data-testid="home-screen"]') && !document.querySelector('[data-route="splash"]')) {
      watcher.disconnect();
      console.debug("${HOME_SHOWN}");
    }
  }).observe(document, { subtree: true, childList: true });
`;

/** Home on a later start (the first one stored the catalogue), settled. */
async function settledHome(page: Page, origin: string): Promise<void> {
  await page.addInitScript(WATCH_HOME);
  const shown = () =>
    page.waitForEvent("console", {
      predicate: (message) => message.text() === HOME_SHOWN,
      timeout: 60_000,
    });
  await Promise.all([shown(), page.goto(origin)]);
  await page.waitForTimeout(1500);
  await Promise.all([shown(), page.reload()]);
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Home's elements as drawn, each as its tag, attributes and children (text as strings), for the
 * floor to draw the same. As text, for the page.
 */
const CAPTURE_HOME = `(() => {
  const capture = (element) => {
    const attributes = {};
    for (const { name, value } of element.attributes) attributes[name] = value;
    const children = [];
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) children.push(child.textContent);
      else if (child.nodeType === Node.ELEMENT_NODE) children.push(capture(child));
    }
    return [element.localName, attributes, children];
  };
  return capture(document.getElementById("root"));
})()`;

async function floorPage(page: Page, blankPage: string, tree: unknown): Promise<void> {
  await page.goto(blankPage);
  // As text, so the transpiler adds no helpers the page does not have.
  await page.evaluate(`(async (drawn) => {
    const script = document.createElement("script");
    script.src = "/bench-react.js";
    await new Promise((resolve, reject) => {
      script.onload = resolve;
      script.onerror = reject;
      document.head.append(script);
    });
    window.__text = await (await fetch("/assets/quran/quran.json")).json();
    window.__drawTree(drawn);
  })(${JSON.stringify(tree)})`);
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
      await settledHome(opened.page, origin);
      app.push(await heapAfterCollection(opened.page));
      const tree = await opened.page.evaluate(CAPTURE_HOME);
      elements = (await opened.page.evaluate(
        `document.querySelectorAll("#root *").length`,
      )) as number;
      await opened.context.close();

      const plain = await phonePage(browser, 1);
      await floorPage(plain.page, blankPage, tree);
      floor.push(await heapAfterCollection(plain.page));
      await plain.context.close();
    }
  } finally {
    rmSync(REACT_FILE, { force: true });
  }
  process.stderr.write(
    `home heap, MB: app ${app.map((v) => v.toFixed(2))}; floor ${floor.map((v) => v.toFixed(2))}\n`,
  );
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
