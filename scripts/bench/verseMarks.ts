/**
 * Verse-marks benchmark: on the test build (the table makes one), in Chromium at a phone
 * viewport with the page's CPU slowed like a mid-range phone.
 *
 * - The verse menu: a finger held on a verse of Al-Baqarah, to the frame that shows its menu.
 *   Floor: the same press (the same hold, the same timer) opening a plain dialog with the same
 *   three buttons, without the verse's marks or its entries.
 * - A mark added: with 1 or 500 marks stored (in the last surahs), a tap on «حفظ» in the chooser of a verse not yet
 *   marked, to the frame that shows the colour bar on its row and to the box file changed.
 *   Floors: a tap that does nothing, to its next frame; the bare append of the bytes that mark
 *   wrote, through the same file writer.
 * - A backup of 500 marks and 100 notes restored into a fresh profile, beside parsing the same
 *   file and one append of the bytes the restore wrote.
 *
 * The file writer is a dedicated worker: CPU throttling slows the page but not the worker.
 *
 *   npx tsx scripts/bench/verseMarks.ts [--cpu 4] [--runs 7]
 */
import type { Page } from "@playwright/test";
import { phonePage, slowDown } from "./benchSupport";
import { runOnItsOwn } from "./benchContext";
import { median, type BenchContext, type Figure } from "./figures";

const WORKER_NOTE = "the write runs in a worker, not CPU-throttled";
const LONG_PRESS_MS = 500;

type Hooks = Record<string, (...args: unknown[]) => Promise<unknown>>;
const hook = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([hookName, values]) =>
      (window as unknown as { __testHooks: Hooks }).__testHooks[hookName as string]!(
        ...(values as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;

async function readyPage(context: BenchContext, origin: string, marks: number, notes = 0) {
  const { page } = await phonePage(context.browser, 1);
  await page.goto(origin);
  await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
  if (marks > 0 || notes > 0) {
    await hook(page, "seedVerseMarks", marks, notes);
    await page.reload();
    await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
  }
  return page;
}

async function openBaqarah(page: Page, context: BenchContext) {
  await hook(page, "pushWithSurah", "page", 2);
  await page.locator('[data-route="page"] li[data-index="280"]').waitFor({ state: "attached" });
  await slowDown(page, context.cpuSlowdown);
  // A reader looks at the page a moment first; the page is idle meanwhile.
  await page.waitForTimeout(1500);
}

// In the page as text, so that the transpiler adds no helpers the page does not have.
const AFTER_FRAME_WHERE = `(check, started) =>
  new Promise((resolve) => {
    const frame = () => {
      if (!check()) return void requestAnimationFrame(frame);
      const after = new MessageChannel();
      after.port1.onmessage = () => resolve(performance.now() - started);
      after.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  })`;

// A held finger on verse 5's text: its menu, to the frame that shows it.
const HOLD_ON_VERSE = `(async () => {
  const afterFrameWhere = ${AFTER_FRAME_WHERE};
  const text = document.querySelector('[data-route="page"] li[data-index="4"] p');
  const box = text.getBoundingClientRect();
  const at = { bubbles: true, isPrimary: true, button: 0, pointerType: "touch", clientX: box.x + 10, clientY: box.y + 10 };
  const started = performance.now();
  text.dispatchEvent(new PointerEvent("pointerdown", at));
  const shown = await afterFrameWhere(() => document.querySelector('[role="dialog"] [role="menuitem"]'), started);
  text.dispatchEvent(new PointerEvent("pointerup", at));
  return shown;
})()`;

// The same hold, then a plain dialog of the same buttons, to the frame that shows it.
const HOLD_FOR_PLAIN_DIALOG = `(async () => {
  const afterFrameWhere = ${AFTER_FRAME_WHERE};
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, ${LONG_PRESS_MS}));
  window.__testHooks.openPlainMenu();
  return afterFrameWhere(() => document.querySelector('[role="dialog"] [role="menuitem"]'), started);
})()`;

async function menuFigures(context: BenchContext, origin: string): Promise<Figure[]> {
  const menu: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await readyPage(context, origin, 0);
    await openBaqarah(page, context);
    menu.push((await page.evaluate(HOLD_ON_VERSE)) as number);
    await page.keyboard.press("Escape");
    await page.waitForTimeout(500);
    plain.push((await page.evaluate(HOLD_FOR_PLAIN_DIALOG)) as number);
    await page.context().close();
  }
  return [
    {
      name: `long press on a verse to its menu drawn (with the ${LONG_PRESS_MS} ms hold)`,
      value: median(menu),
      unit: "ms",
      floor: median(plain),
      floorName: "the same press opening a plain dialog of the same buttons",
    },
  ];
}

// With the chooser of verse 10 open: a tap that does nothing, then one on «حفظ», to the frame
// with the colour bar on the verse's row and to the completed append of the box file.
const TAP_COLLECTION = `(async () => {
  const hooks = window.__testHooks;
  const afterFrameWhere = ${AFTER_FRAME_WHERE};
  await hooks.recordAppends();
  const appendsBefore = hooks.appendTimes().length;
  let started = performance.now();
  document.body.click();
  const idleFrame = await afterFrameWhere(() => true, started);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const box = [...document.querySelectorAll('[role="dialog"] label')].find((l) => l.textContent.includes("حفظ")).querySelector("input");
  started = performance.now();
  box.click();
  const drawn = await afterFrameWhere(
    () => document.querySelector('[data-route="page"] li[data-index="9"] .verse-bar'),
    started,
  );
  while (hooks.appendTimes().length === appendsBefore) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return { drawn, idleFrame, written: hooks.appendTimes()[appendsBefore] - started };
})()`;

const fileSize = (page: Page, name: string) =>
  page.evaluate(async (file) => {
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle("documents");
    try {
      return (await (await documents.getFileHandle(file)).getFile()).size;
    } catch {
      return 0;
    }
  }, name);

async function markFigures(context: BenchContext, origin: string, stored: number) {
  const runs = { drawn: [] as number[], idleFrame: [] as number[], written: [] as number[] };
  const floors: number[] = [];
  let frameBytes = 0;
  for (let run = 0; run < context.runs; run++) {
    const page = await readyPage(context, origin, stored);
    // The marks stored are those of the last surahs: verse 10 of Al-Baqarah is none of them.
    await openBaqarah(page, context);
    await page.getByRole("button", { name: "خيارات الآية 10", exact: true }).click();
    await page.getByRole("menuitem", { name: /علامة/ }).click();
    await page.getByRole("checkbox", { name: "حفظ" }).waitFor();
    const before = await fileSize(page, "marks.box");
    const tap = (await page.evaluate(TAP_COLLECTION)) as {
      drawn: number;
      idleFrame: number;
      written: number;
    };
    frameBytes = (await fileSize(page, "marks.box")) - before;
    floors.push(await hook<number>(page, "timedAppend", "floor.bin", frameBytes));
    runs.drawn.push(tap.drawn);
    runs.idleFrame.push(tap.idleFrame);
    runs.written.push(tap.written);
    await page.context().close();
  }
  return [
    {
      name: `a mark added to the colour bar drawn, ${stored} stored`,
      value: median(runs.drawn),
      unit: "ms",
      floor: median(runs.idleFrame),
      floorName: "a tap that does nothing, to its next frame",
    },
    {
      name: `a mark added to the box file changed, ${stored} stored (${frameBytes} B frame; ${WORKER_NOTE})`,
      value: median(runs.written),
      unit: "ms",
      floor: median(floors),
      floorName: "bare append of the same bytes",
    },
  ];
}

// Verses of Al-Baqarah, Al-Imran and An-Nisa, in order.
const VERSES = [286, 200, 176].flatMap((count, s) =>
  Array.from({ length: count }, (_, i) => ({ surah: s + 2, verse: i + 1 })),
);

/** A version-1 backup of `marks` marks (Al-Baqarah on) and `notes` notes. */
function backupOf(marks: number, notes: number): string {
  const verses = VERSES.slice(0, marks);
  return JSON.stringify({
    format: "quran-backup",
    version: 1,
    savedAt: "2027-01-04T09:00:00.000Z",
    writtenFavourites: [1, 2, 36],
    recitedFavourites: [],
    collections: [
      { name: "حفظ", colour: "blue", marks: verses.slice(0, marks / 2) },
      { name: "تدبر", colour: "green", marks: verses.slice(marks / 2) },
    ],
    notes: verses.slice(0, notes).map((v) => ({
      ...v,
      text: `ملاحظة على ${v.surah}:${v.verse}، سطر أول\nوسطر ثان أطول قليلًا من الأول`,
      savedAt: "2027-01-03T09:00:00.000Z",
    })),
    readingPlace: { surah: 2, verse: 142 },
    textSizes: { arabic: 120, translation: 100 },
    playbackSpeed: 1,
  });
}

const STORE_FILES = ["collections.box", "marks.box", "notes.box", "datas.box", "storage.json"];

async function restoreFigures(context: BenchContext, origin: string): Promise<Figure[]> {
  const text = backupOf(500, 100);
  const restores: number[] = [];
  const floors: number[] = [];
  let written = 0;
  for (let run = 0; run < context.runs; run++) {
    const page = await readyPage(context, origin, 0);
    await slowDown(page, context.cpuSlowdown);
    let before = 0;
    for (const name of STORE_FILES) before += await fileSize(page, name);
    const { ms, message } = await hook<{ ms: number; message: string }>(page, "timedRestore", text);
    if (!message.startsWith("تمت الاستعادة")) throw new Error(`the backup was refused: ${message}`);
    restores.push(ms);
    let after = 0;
    for (const name of STORE_FILES) after += await fileSize(page, name);
    written = after - before;
    const parse = (await page.evaluate((file) => {
      const started = performance.now();
      JSON.parse(file);
      return performance.now() - started;
    }, text)) as number;
    floors.push(parse + (await hook<number>(page, "timedAppend", "floor.bin", written)));
    await page.context().close();
  }
  return [
    {
      name: `a backup of 500 marks and 100 notes restored (${(text.length / 1024).toFixed(0)} KiB file, ${(written / 1024).toFixed(0)} KiB stored; ${WORKER_NOTE})`,
      value: median(restores),
      unit: "ms",
      floor: median(floors),
      floorName: "parsing the same file and one append of the same bytes",
    },
  ];
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  const origin = await context.hooksOrigin();
  return [
    ...(await menuFigures(context, origin)),
    ...(await markFigures(context, origin, 1)),
    ...(await markFigures(context, origin, 500)),
    ...(await restoreFigures(context, origin)),
  ];
}

await runOnItsOwn(import.meta.url, figures);
