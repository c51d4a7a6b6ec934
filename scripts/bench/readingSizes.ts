/**
 * The reading screen at the largest text size: Al-Baqarah opened and scrolled with its Arabic
 * text at 200 %, each beside a static page holding the same verses at the same size (no list
 * machinery, every verse in the page), and the continue-reading chip's tap to its verse painted.
 * Also how far the first guess of the rows' heights is from the drawn heights, at 100 % and
 * 200 %. On the build with the test hooks, CPU slowed like a mid-range phone; figures only.
 *
 *   npx tsx scripts/bench/readingSizes.ts [--runs 5] [--cpu 4]
 */
import { readFileSync } from "node:fs";
import type { Browser, Page } from "@playwright/test";
import { runOnItsOwn } from "./benchContext";
import type { BenchContext, Figure as TableFigure } from "./figures";
import {
  card,
  medianFigure,
  openIndex,
  phone,
  stats,
  swipeToEnd,
  useStage,
  type Figure,
} from "./reading";
import { PAGE_TOOLS, timeInput } from "./inputTiming";

const LARGEST = 200;
const CHIP_VERSE = 142;
const VIEW = { width: 393, height: 851 };
const STATIC_PATH = "/bench-static-baqarah.html";
const SWIPES = 500;

const baqarah = (
  JSON.parse(readFileSync("public/assets/quran/quran.json", "utf8")) as {
    datas: { id: number; array: { ar: string }[] }[];
  }
).datas
  .find((surah) => surah.id === 2)!
  .array.map((verse) => verse.ar);

let runs = 5;

/** A phone on the app at home, with `values` put into the key-value store before a restart. */
async function appWith(browser: Browser, values: Record<string, unknown>): Promise<Page> {
  const { page } = await phone(browser);
  await page.evaluate(async (added) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("documents", { create: true });
    const handle = await dir.getFileHandle("storage.json", { create: true });
    const old = await (await handle.getFile()).text();
    const writable = await handle.createWritable();
    await writable.write(JSON.stringify({ ...(old ? JSON.parse(old) : {}), ...added }));
    await writable.close();
  }, values);
  await page.reload();
  await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
  await page.evaluate(PAGE_TOOLS);
  return page;
}

const atLargest = { textSizes: { arabic: LARGEST, translation: 100 } };

/** The Amiri files the app has loaded, to give the static page the same font. */
function amiriFiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => /amiri-arabic-\d+-normal.*\.woff2$/.test(name)),
  );
}

/**
 * Al-Baqarah as a plain page: the header's height of empty box, then every verse as the app
 * draws one (text and number disc) at `percent` of the screen's verse size. The verses are
 * drawn by a click on `#draw` (then `#draw` scrolls to verse `scrollTo` when given), so their
 * drawing can be timed like the app's.
 */
function staticPage(fonts: string[], percent: number): string {
  const size = 0.0275 * VIEW.height * (percent / 100);
  const faces = fonts
    .map(
      (url) =>
        `@font-face{font-family:Amiri;src:url(${url}) format("woff2");font-weight:${/-700-/.test(url) ? 700 : 400}}`,
    )
    .join("");
  const rows = baqarah
    .map(
      (text, i) =>
        `<li><div class="line"><span class="disc">${i + 1}</span><p>${text}</p></div></li>`,
    )
    .join("");
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${faces}
html,body{margin:0;height:100%;font-family:Amiri}
#scroller{height:calc(100% - 56px);margin-top:56px;overflow-y:auto}
header{height:${0.2 * VIEW.height}px;position:sticky;top:-${0.2 * VIEW.height - 56}px;background:#fff}
ol{margin:0;padding:0;list-style:none}
li{padding-left:${0.015 * VIEW.width}px}
.line{display:flex;align-items:center;padding:0 4px}
p{flex:1 1 0;margin:0;font-size:${size}px;text-align:right;white-space:pre-wrap}
.disc{order:1;width:30px;height:30px;border-radius:50%;display:flex;align-items:center;justify-content:center;font-size:12px}
#draw{position:fixed;top:0;left:0;width:48px;height:48px}
</style></head><body>
<button id="draw" type="button">draw</button>
<div id="scroller"><header></header><ol></ol></div>
<script>
const rows = ${JSON.stringify(rows)};
document.getElementById("draw").addEventListener("click", (event) => {
  const list = document.querySelector("ol");
  list.innerHTML = rows;
  const to = Number(event.currentTarget.dataset.scrollTo || 0);
  if (to) list.children[to - 1].scrollIntoView();
});
</script></body></html>`;
}

/** The static page on the app's origin, with the app's fonts loaded. */
async function openStatic(page: Page, percent: number): Promise<void> {
  const fonts = await amiriFiles(page);
  const url = new URL(STATIC_PATH, page.url()).href;
  await page.route(url, (route) =>
    route.fulfill({ contentType: "text/html", body: staticPage(fonts, percent) }),
  );
  await page.goto(url);
  await page.evaluate(async () => {
    await Promise.all([
      document.fonts.load("40px Amiri", "بسم"),
      document.fonts.load("bold 40px Amiri", "بسم"),
    ]);
  });
  await page.evaluate(PAGE_TOOLS);
}

const STATIC_DRAWN = (verse: number) => `(() => {
  const row = document.querySelectorAll("ol li")[${verse - 1}];
  if (!row) return false;
  const box = row.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.bottom > 0;
})()`;

/** Verse `verse` of the reading screen drawn inside the view, below the header. */
const VERSE_IN_VIEW = (verse: number) => `(() => {
  const view = document.querySelector('[data-route="page"] [data-testid="verse-scroller"]');
  const row = view && view.querySelector('li[aria-posinset="${verse}"]');
  if (!row) return false;
  const box = row.getBoundingClientRect();
  const header = view.querySelector('[data-testid="surah-header"]').getBoundingClientRect();
  return box.height > 0 && box.top < view.getBoundingClientRect().bottom && box.bottom > header.bottom;
})()`;

/** `timeInput`, given up after `ms`: NaN when `check` never held. */
async function timeInputWithin(
  page: Page,
  check: string,
  act: () => Promise<void>,
  ms = 5000,
): Promise<number> {
  return Promise.race([
    timeInput(page, check, act),
    new Promise<number>((resolve) => setTimeout(() => resolve(NaN), ms)),
  ]);
}

async function staticDraw(page: Page, scrollTo = 0): Promise<number> {
  await page.evaluate((to) => {
    const list = document.querySelector("ol")!;
    list.innerHTML = "";
    document.getElementById("draw")!.dataset["scrollTo"] = String(to);
  }, scrollTo);
  await page.waitForTimeout(300);
  return timeInput(page, STATIC_DRAWN(scrollTo || 1), () => page.locator("#draw").click());
}

async function openAtLargest(browser: Browser): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await appWith(browser, atLargest);
    await openIndex(page);
    values.push(await timeInput(page, VERSE_IN_VIEW(1), () => card(page, "البقرة").click()));
    await openStatic(page, LARGEST);
    floors.push(await staticDraw(page));
    await page.context().close();
  }
  return {
    ...medianFigure(
      `tap on Al-Baqarah to its first verse painted, Arabic at ${LARGEST} %`,
      values,
      floors,
    ),
    floorName: "static page, same verses and size",
  };
}

async function chipToVerse(browser: Browser): Promise<Figure> {
  const values: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await appWith(browser, {
      ...atLargest,
      readingPlace: { chapter: 2, verse: CHIP_VERSE },
    });
    await openIndex(page);
    values.push(
      await timeInputWithin(page, VERSE_IN_VIEW(CHIP_VERSE), () =>
        page.getByTestId("continue-reading").click(),
      ),
    );
    await openStatic(page, LARGEST);
    floors.push(await staticDraw(page, CHIP_VERSE));
    await page.context().close();
  }
  const reached = values.filter((value) => !Number.isNaN(value));
  return {
    ...medianFigure(
      `continue-reading chip tap to verse ${CHIP_VERSE} painted, Arabic at ${LARGEST} %` +
        (reached.length < values.length
          ? ` (verse not in view in ${values.length - reached.length} runs)`
          : ""),
      reached.length > 0 ? reached : [NaN],
      floors,
    ),
    floorName: "static page, drawn and scrolled there",
  };
}

/** Swipes through Al-Baqarah at the largest size, then through the static page the same way. */
async function scrollAtLargest(browser: Browser): Promise<Figure[]> {
  const page = await appWith(browser, atLargest);
  await openIndex(page);
  await card(page, "البقرة").click();
  await page.locator('[data-route="page"] li[aria-posinset="1"]').waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate("window.__recordFrames()");
  // Twice the text is about twice the swipes.
  await swipeToEnd(page, page.getByTestId("verse-scroller"), SWIPES);
  const app = stats((await page.evaluate("window.__stopFrames()")) as number[]);
  const reached = await page.locator('li[aria-posinset="286"]').isVisible();

  await openStatic(page, LARGEST);
  await page.locator("#draw").click();
  await page.waitForTimeout(1500);
  await page.evaluate("window.__recordFrames()");
  const staticEnd = page.locator("#scroller");
  await swipeToEnd(page, staticEnd, SWIPES);
  const plainReached = await staticEnd.evaluate(
    (view) => view.scrollTop + view.clientHeight >= view.scrollHeight - 2,
  );
  const plain = stats((await page.evaluate("window.__stopFrames()")) as number[]);
  await page.context().close();
  const floorName = `static page, same verses and size${plainReached ? "" : ", NOT reaching its end"}`;
  return [
    {
      name: `Al-Baqarah scrolled top to bottom at ${LARGEST} % (${reached ? "to verse 286" : "NOT reaching verse 286"}): frame rate`,
      value: app.fps,
      unit: "fps",
      floor: plain.fps,
      floorName,
    },
    { name: "  longest frame", value: app.worst, unit: "ms", floor: plain.worst, floorName },
    {
      name: "  frames over 50 ms",
      value: app.over50,
      unit: "frames",
      floor: plain.over50,
      floorName,
    },
  ];
}

/**
 * How far the list's first guess of Al-Baqarah's height is from its drawn height, at `percent`:
 * the scroll height as opened, against the scroll height once every verse has been drawn.
 */
async function guessError(browser: Browser, percent: number): Promise<TableFigure> {
  const page = await appWith(browser, { textSizes: { arabic: percent, translation: 100 } });
  await openIndex(page);
  await card(page, "البقرة").click();
  const scroller = page.getByTestId("verse-scroller");
  await page.locator('[data-route="page"] li[aria-posinset="1"]').waitFor();
  await page.waitForTimeout(500);
  const guessed = await scroller.evaluate((view) => view.scrollHeight);
  await swipeToEnd(page, scroller, SWIPES);
  await page.waitForTimeout(500);
  const drawn = await scroller.evaluate((view) => view.scrollHeight);
  await page.context().close();
  return {
    name: `Al-Baqarah's height as first guessed against drawn, Arabic at ${percent} %`,
    value: (100 * Math.abs(guessed - drawn)) / drawn,
    unit: "%",
    aim: "under 10 %",
  };
}

export async function figures(context: BenchContext): Promise<TableFigure[]> {
  useStage(await context.hooksOrigin(), context.cpuSlowdown, context.runs);
  runs = context.runs;
  return [
    await openAtLargest(context.browser),
    ...(await scrollAtLargest(context.browser)),
    await chipToVerse(context.browser),
    await guessError(context.browser, 100),
    await guessError(context.browser, LARGEST),
  ];
}

await runOnItsOwn(import.meta.url, figures);
