/**
 * Reading benchmark: on the test build (run `VITE_TEST_HOOKS=1 npx vite build` first), in
 * Chromium at 393 × 851 with the CPU slowed 4× like a mid-range phone, times the reading side
 * as a user meets it. Each figure is printed beside a floor measured in the same run: the same
 * measurement of the platform alone (an input that does nothing, frames with nothing to draw,
 * a bare box write), so a figure can be read against what no app could beat on this machine.
 * Every input is a finger's, as on a phone: no mouse hovers over the page while it scrolls.
 * Figures only; nothing is asserted.
 *
 *   npx tsx scripts/bench/reading.ts [--runs 5] [--cpu 4] [--port 4682]
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "@playwright/test";
import { findChromium } from "../findChromium";
import { TEST_BUILD_DIR } from "../testBuild";
import { numberOption as option, startDemoServer } from "./benchSupport";
import type { BenchContext, Figure as TableFigure } from "./figures";
import { PAGE_TOOLS, timeInput } from "./inputTiming";

export interface Figure extends TableFigure {
  floor: number;
}

// Set from the command line when run alone, from the table's context when run by `npm run bench`.
let runs = option("runs", 5);
let cpuSlowdown = option("cpu", 4);
const port = option("port", 4682);
let origin = `http://127.0.0.1:${port}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** The figure of the runs' median, in milliseconds, beside the median floor. */
export const medianFigure = (name: string, values: number[], floors: number[]): Figure => ({
  name,
  value: median(values),
  unit: "ms",
  floor: median(floors),
});

export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.goto(origin);
  await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
  await page.evaluate(PAGE_TOOLS);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

export async function openIndex(page: Page): Promise<void> {
  await page.getByTestId("main-panel").getByRole("button", { name: "قراءة القرآن الكريم" }).tap();
  await page.getByRole("searchbox").waitFor();
  await page.waitForTimeout(1500);
}

export const card = (page: Page, name: string) =>
  page.getByTestId("surah-list").getByRole("button").filter({ hasText: name }).first();

// The header and the first verse laid out; a verse whose drawing the browser skips does not count.
const drawnIn = (root: string) => `(() => {
  const page = document.querySelector(${JSON.stringify(root)});
  const text = page && page.querySelector('li[aria-posinset="1"] p');
  return !!(page && page.querySelector('[data-testid="surah-header"]') && text &&
    text.getBoundingClientRect().height > 0 &&
    (!text.checkVisibility || text.checkVisibility({ contentVisibilityAuto: true })));
})()`;

/** What the static pages copy of the reading screen: its header and its list's look. */
export interface ScreenCopy {
  header: string;
  listStyle: string;
  dir: string;
  /** The first screen's rows, as plain list items. */
  firstRows: string;
}

export async function copyReadingScreen(browser: Browser, english: boolean): Promise<ScreenCopy> {
  const { context, page } = await phone(browser);
  await openIndex(page);
  await card(page, "البقرة").tap();
  await page.locator('[data-route="page"] li[aria-posinset="1"]').waitFor();
  if (english) await page.getByRole("button", { name: "عرض الترجمة" }).tap();
  await page.waitForTimeout(1500);
  const copy = (await page.evaluate(`(() => {
    const header = document.querySelector('[data-testid="surah-header"]');
    const list = document.querySelector('[data-testid="verse-scroller"] ol');
    const rows = [...list.querySelectorAll("li[data-index]")]
      .filter((row) => row.getBoundingClientRect().top < innerHeight)
      .map((row) => "<li" + ' aria-posinset="' + row.getAttribute("aria-posinset") + '">' + row.innerHTML + "</li>");
    return { header: header.outerHTML, listStyle: list.getAttribute("style"),
      dir: document.querySelector("main").dir, firstRows: rows.join("") };
  })()`)) as ScreenCopy;
  await context.close();
  return copy;
}

// The app's pages forbid style attributes in markup (its content security policy), so markup the
// static pages insert carries its styles as data attributes, set through each element's style
// once inserted, as the app's own script sets them. (As text, for the page.)
const WITH_STYLES = `(html) => html.replace(/ style="/g, ' data-static-style="')`;
const SET_STYLES = `(root) => {
  for (const element of root.querySelectorAll("[data-static-style]")) {
    element.style.cssText = element.getAttribute("data-static-style");
    element.removeAttribute("data-static-style");
  }
}`;

// A page of the tools' own: on a tap it puts up a plain copy of the reading screen's header and
// first screen of verses, as static HTML in the app's fonts and styles.
const STATIC_OPEN = (copy: ScreenCopy) => `(() => {
  const copy = ${JSON.stringify(copy)};
  const button = document.createElement("button");
  button.id = "static-open";
  button.textContent = "static";
  button.style.cssText = "position:fixed;left:0;bottom:0;width:80px;height:40px;z-index:99";
  button.addEventListener("click", () => {
    const page = document.createElement("div");
    page.id = "static-page";
    page.style.cssText = "position:fixed;inset:0;z-index:100;background:#fff;display:flex;flex-direction:column";
    page.innerHTML = (${WITH_STYLES})('<div style="height:56px"></div><main dir="' + copy.dir +
      '" style="flex:1 1 0;min-height:0;overflow-y:auto">' + copy.header +
      '<ol style="' + copy.listStyle + '">' + copy.firstRows + "</ol></main>");
    (${SET_STYLES})(page);
    document.body.append(page);
  });
  document.body.append(button);
})()`;

export async function tapToReadingScreen(browser: Browser, copy: ScreenCopy): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phone(browser);
    await openIndex(page);
    await page.evaluate(STATIC_OPEN(copy));
    floors.push(
      await timeInput(page, drawnIn("#static-page"), () => page.locator("#static-open").tap()),
    );
    const styled = await page.evaluate(
      `getComputedStyle(document.querySelector("#static-page main")).overflowY === "auto"`,
    );
    if (!styled) throw new Error("the static page lost its styles");
    await page.evaluate(`document.querySelector("#static-page").remove()`);
    await page.waitForTimeout(300);
    values.push(
      await timeInput(page, drawnIn('[data-route="page"]'), () => card(page, "البقرة").tap()),
    );
    await context.close();
  }
  return {
    ...medianFigure(
      "tap on Al-Baqarah to the first frame of its reading screen (header, first verse)",
      values,
      floors,
    ),
    floorName: "static page putting up the same header and first screen on a tap",
  };
}

interface FrameStats {
  fps: number;
  p95: number;
  worst: number;
  over50: number;
}

export function stats(stamps: number[]): FrameStats {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    fps: 1000 / mean,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    worst: Math.max(...gaps),
    over50: gaps.filter((g) => g > 50).length,
  };
}

// The static floor: the same document, its body replaced by a plain copy of the reading screen
// with all 286 verses as HTML, in the same fonts, sizes and styles; no script of its own.
export const STATIC_SURAH = (copy: ScreenCopy, english: boolean) => `(async () => {
  const copy = ${JSON.stringify(copy)};
  const asset = await (await fetch("/assets/quran/quran.json")).json();
  const verses = asset.datas.find((surah) => surah.id === 2).array;
  const escape = (text) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const rows = verses.map((verse, i) =>
    '<li aria-posinset="' + (i + 1) + '"><div class="verse-row"><div class="verse-row-line">' +
    '<span class="verse-disc"><span class="verse-disc-inner"><span class="verse-number">' + (i + 1) +
    '</span></span></span><p class="verse-text"${english ? ' lang="en"' : ""}>' +
    escape(${english ? "verse.en" : "verse.ar"}) + "</p></div></div></li>").join("");
  document.body.innerHTML = (${WITH_STYLES})('<div id="static-page" style="position:fixed;inset:0;display:flex;flex-direction:column;background:#fff">' +
    '<div style="height:56px"></div><div dir="' + copy.dir + '" tabindex="0" data-testid="static-scroller" ' +
    'style="flex:1 1 0;min-height:0;overflow-y:auto">' + copy.header + '<ol style="' + copy.listStyle +
    '">' + rows + "</ol></div></div>");
  (${SET_STYLES})(document.body);
  const view = document.querySelector('[data-testid="static-scroller"]');
  if (view.scrollHeight <= view.clientHeight) throw new Error("the static page lost its styles");
  await document.fonts.ready;
})()`;

// The static page's rows given the app's entrance by a page script of the tools' own: the app's
// classes and styles, and the rows that come into view in one frame entering as one pass, 100 ms
// apart. The floor of the same work with the entrance, beside the one without it.
const STATIC_ENTRANCE = `(() => {
  const view = document.querySelector('[data-testid="static-scroller"]');
  const rows = [...view.querySelectorAll("li")];
  for (const row of rows) row.classList.add("entrance-row", "entrance-waiting");
  const entered = new Set();
  const watch = new IntersectionObserver((entries) => {
    const arriving = [];
    for (const { target, isIntersecting } of entries) {
      if (isIntersecting) {
        if (!entered.has(target)) arriving.push(target);
        continue;
      }
      entered.delete(target);
      target.classList.remove("entrance-playing");
      target.classList.add("entrance-waiting");
    }
    arriving.sort((a, b) => rows.indexOf(a) - rows.indexOf(b));
    arriving.forEach((row, place) => {
      entered.add(row);
      row.classList.remove("entrance-waiting");
      row.style.setProperty("--entrance-delay", (place + 1) * 100 + "ms");
      row.classList.add("entrance-playing");
    });
  }, { root: view });
  for (const row of rows) watch.observe(row);
})()`;

/** Finger swipes up the screen, as a reader runs through a surah, until its end. */
async function flickToEnd(page: Page, scroller: Locator): Promise<void> {
  await swipeToEnd(page, scroller, 300);
  await page.waitForTimeout(500);
}

/** A steady scroll by the page's own script, `step` px a frame, to the end. */
async function steadyToEnd(scroller: Locator, step = 48): Promise<void> {
  // As text, so the transpiler adds no helpers the page does not have.
  await scroller.evaluate(
    (view, by) =>
      new Promise<void>((resolve) =>
        new Function(
          "view",
          "by",
          "resolve",
          `
          const next = () => {
            view.scrollTop += by;
            if (view.scrollTop + view.clientHeight >= view.scrollHeight - 2) resolve();
            else requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        `,
        )(view, by, resolve),
      ),
    step,
  );
}

export async function framesOf(page: Page, act: () => Promise<void>): Promise<FrameStats> {
  await page.evaluate("window.__recordFrames()");
  await act();
  return stats((await page.evaluate("window.__stopFrames()")) as number[]);
}

/** The app's reading screen of Al-Baqarah, open and at rest. */
export async function openAlBaqarah(browser: Browser, english: boolean, withPlan = false) {
  const opened = await phone(browser);
  await openIndex(opened.page);
  if (withPlan) await beginPlan(opened.page);
  await card(opened.page, "البقرة").tap();
  await opened.page.locator('[data-route="page"] li[aria-posinset="1"]').waitFor();
  if (english) await opened.page.getByRole("button", { name: "عرض الترجمة" }).tap();
  await opened.page.waitForTimeout(1500);
  return opened;
}

/** Begins a reading plan from the index's «الورد», and goes back to the surahs. */
async function beginPlan(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "الورد" }).tap();
  await page.getByTestId("plan-panel").getByRole("button", { name: "ابدأ", exact: true }).tap();
  await page.getByRole("progressbar", { name: "المقروء من ورد اليوم" }).waitFor();
  await page.getByRole("tab", { name: "السور" }).tap();
  await page.getByTestId("surah-list").waitFor();
}

/**
 * Finger swipes up the screen, as a reader runs through a surah, until `scroller`'s end (or
 * `maxSwipes`).
 */
export async function swipeToEnd(page: Page, scroller: Locator, maxSwipes = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Found once: a locator searches the whole document each time it is used, and that work (and
  // its garbage) would land on the page measured, more on a large one than on a small one.
  const view = (await scroller.elementHandle())!;
  const box = (await view.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  for (let i = 0; i < maxSwipes; i++) {
    const from = box.y + box.height * 0.85;
    await touch("touchStart", from);
    for (let step = 1; step <= 8; step++) {
      await touch("touchMove", from - step * box.height * 0.08);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch("touchEnd");
    await page.waitForTimeout(150);
    const atEnd = await view.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    );
    if (atEnd) break;
  }
  await view.dispose();
}

/** `withPlan`: a reading plan runs, counting the pages read at every rest of the list. */
export async function scrollAlBaqarah(
  browser: Browser,
  english: boolean,
  copy: ScreenCopy,
  withPlan = false,
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [how, move] of [
    ["touch flicks", flickToEnd],
    ["a steady scroll", (_: Page, scroller: Locator) => steadyToEnd(scroller)],
  ] as const) {
    const { context, page } = await openAlBaqarah(browser, english, withPlan);
    const scroller = page.getByTestId("verse-scroller");
    const app = await framesOf(page, () => move(page, scroller));
    const reached = await page.locator('li[aria-posinset="286"]').isVisible();
    await context.close();
    // Each floor in a page of its own, as fresh as the app's: one scrolled after the app in the
    // same page would find its heap and its collections' timing left by the app.
    const floorOf = async (entrance: boolean) => {
      const fresh = await phone(browser);
      await openIndex(fresh.page);
      await fresh.page.evaluate(STATIC_SURAH(copy, english));
      if (entrance) await fresh.page.evaluate(STATIC_ENTRANCE);
      await fresh.page.waitForTimeout(1500);
      const still = fresh.page.getByTestId("static-scroller");
      const frames = await framesOf(fresh.page, () => move(fresh.page, still));
      await fresh.context.close();
      return frames;
    };
    const floor = await floorOf(false);
    const entering = await floorOf(true);
    const where = reached ? "" : " (NOT reaching verse 286)";
    const lang = english ? "English" : "Arabic";
    const beside = (name: string, floorName: string, against: FrameStats): Figure[] => [
      { name, value: app.fps, unit: "fps", floor: against.fps, floorName },
      { name: "  p95 frame interval", value: app.p95, unit: "ms", floor: against.p95 },
      { name: "  longest frame", value: app.worst, unit: "ms", floor: against.worst },
      { name: "  frames over 50 ms", value: app.over50, unit: "frames", floor: against.over50 },
    ];
    figures.push(
      ...beside(
        `Al-Baqarah in ${lang} by ${how} to verse 286${withPlan ? " with a plan running" : ""}${where}: frame rate`,
        "static page of the 286 verses",
        floor,
      ),
      ...beside(
        "  frame rate beside the static page whose rows enter as the app's do",
        "static page of the 286 verses with the same entrance",
        entering,
      ),
    );
  }
  return figures;
}

/** End on the focused verse scroller to the frame that shows verse 286, the header closed. */
export async function jumpToLastVerse(browser: Browser, copy: ScreenCopy): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  const lastShown = (scroller: string, header: number) => `(() => {
    const view = document.querySelector('[data-testid="${scroller}"]');
    const text = view && view.querySelector('li[aria-posinset="286"] p');
    if (!text) return false;
    const box = text.getBoundingClientRect(), frame = view.getBoundingClientRect();
    return box.height > 0 && box.bottom <= frame.bottom + 1 && box.top >= frame.top + ${header} - 1 &&
      (!text.checkVisibility || text.checkVisibility({ contentVisibilityAuto: true }));
  })()`;
  for (let run = 0; run < Math.min(runs, 3); run++) {
    const { context, page } = await openAlBaqarah(browser, false);
    await page.getByTestId("verse-scroller").focus();
    values.push(
      await timeInput(page, lastShown("verse-scroller", 56), () => page.keyboard.press("End")),
    );
    await page.evaluate(STATIC_SURAH(copy, false));
    await page.waitForTimeout(1000);
    await page.getByTestId("static-scroller").focus();
    floors.push(
      await timeInput(page, lastShown("static-scroller", 0), () => page.keyboard.press("End")),
    );
    await context.close();
  }
  return {
    ...medianFigure("End on Al-Baqarah to verse 286 shown, header closed", values, floors),
    floorName: "End on the static page",
  };
}

// On the static page, a button that swaps every verse to the other language and direction.
const STATIC_TOGGLE = `(async () => {
  const asset = await (await fetch("/assets/quran/quran.json")).json();
  const verses = asset.datas.find((surah) => surah.id === 2).array;
  const view = document.querySelector('[data-testid="static-scroller"]');
  const button = document.createElement("button");
  button.id = "static-toggle";
  button.style.cssText = "position:fixed;left:0;top:0;width:56px;height:56px;z-index:9";
  let english = false;
  button.addEventListener("click", () => {
    english = !english;
    view.dir = english ? "ltr" : "rtl";
    view.querySelectorAll("li p").forEach((text, i) => {
      text.textContent = english ? verses[i].en : verses[i].ar;
      if (english) text.lang = "en"; else text.removeAttribute("lang");
    });
  });
  document.body.append(button);
})()`;

export async function translationToggle(browser: Browser, copy: ScreenCopy): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  const { context, page } = await openAlBaqarah(browser, false);
  for (let run = 0; run < runs; run++) {
    for (const lang of ["en", "ar"]) {
      const check = `(() => { const p = document.querySelector('[data-route="page"] li[aria-posinset="1"] p'); return !!p && (p.lang || "ar") === "${lang}"; })()`;
      values.push(
        await timeInput(page, check, () =>
          page.getByRole("button", { name: /^عرض (الترجمة|النص العربي)$/ }).tap(),
        ),
      );
      await page.waitForTimeout(300);
    }
  }
  // The static page of the same verses in a page of its own.
  await context.close();
  const floorPage = await openAlBaqarah(browser, false);
  await floorPage.page.evaluate(STATIC_SURAH(copy, false));
  await floorPage.page.evaluate(STATIC_TOGGLE);
  await floorPage.page.waitForTimeout(1000);
  for (let run = 0; run < runs; run++) {
    for (const lang of ["en", "ar"]) {
      const check = `(() => { const p = document.querySelector('li[aria-posinset="1"] p'); return !!p && (p.lang || "ar") === "${lang}"; })()`;
      floors.push(
        await timeInput(floorPage.page, check, () =>
          floorPage.page.locator("#static-toggle").tap(),
        ),
      );
      await floorPage.page.waitForTimeout(300);
    }
  }
  await floorPage.context.close();
  return {
    ...medianFigure("translation toggle on Al-Baqarah to the new text painted", values, floors),
    floorName: "static page swapping the 286 verses' text",
  };
}

export async function searchKeystroke(browser: Browser): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  const { context, page } = await phone(browser);
  await openIndex(page);
  // A bare text field of the page's own, for the floor: a keystroke with nothing to redraw.
  await page.evaluate(`(() => {
    const bare = document.createElement("input");
    bare.id = "bare-field";
    bare.style.cssText = "position:fixed;left:0;bottom:0;width:100px;height:30px;z-index:9";
    document.body.append(bare);
  })()`);
  const field = page.getByRole("searchbox");
  const firstCard = `document.querySelector('[data-testid="surah-list"] button')?.textContent ?? ""`;
  for (let run = 0; run < runs; run++) {
    await page.locator("#bare-field").focus();
    floors.push(await timeInput(page, "true", () => page.keyboard.press("x")));
    await field.fill("");
    await field.fill("ا");
    await page.waitForTimeout(300);
    await field.focus();
    // "ال" then "الن": the first card changes from Al-Fatihah to An-Nisa.
    const before = await page.evaluate(firstCard);
    values.push(
      await timeInput(page, `${firstCard} !== ${JSON.stringify(before)}`, () =>
        page.keyboard.type("ل"),
      ),
    );
    values.push(
      await timeInput(page, `${firstCard}.includes("(4)")`, () => page.keyboard.type("ن")),
    );
  }
  await context.close();
  return medianFigure("one keystroke in the search box to the new list painted", values, floors);
}

function print(figures: Figure[]): void {
  console.log(
    `reading, CPU slowed ${cpuSlowdown}x, 393 x 851, median of ${runs} (floor: the same measurement of the platform alone):`,
  );
  for (const f of figures) {
    const digits = f.unit === "frames" ? 0 : 1;
    console.log(
      `  ${f.name}: ${f.value.toFixed(digits)} ${f.unit} (floor ${f.floor.toFixed(digits)} ${f.unit})`,
    );
  }
}

async function readingFigures(browser: Browser): Promise<Figure[]> {
  const arabic = await copyReadingScreen(browser, false);
  const english = await copyReadingScreen(browser, true);
  return [
    await tapToReadingScreen(browser, arabic),
    ...(await scrollAlBaqarah(browser, false, arabic)),
    ...(await scrollAlBaqarah(browser, true, english)),
    await translationToggle(browser, arabic),
    await jumpToLastVerse(browser, arabic),
    await searchKeystroke(browser),
  ];
}

/** The reading lines of `npm run bench`'s table, on the build with the test hooks. */
export async function figures(context: BenchContext): Promise<Figure[]> {
  useStage(await context.hooksOrigin(), context.cpuSlowdown, context.runs);
  return readingFigures(context.browser);
}

/** Points this module's helpers at a demo server, with the CPU slowdown and the runs to take. */
export function useStage(at: string, slowdown: number, count: number): void {
  origin = at;
  cpuSlowdown = slowdown;
  runs = count;
}

async function main(): Promise<void> {
  const server = await startDemoServer(port, { DIST_DIR: TEST_BUILD_DIR });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    print(await readingFigures(browser));
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
