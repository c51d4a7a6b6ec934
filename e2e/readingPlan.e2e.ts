import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { FavouritesPage } from "./pages/FavouritesPage";
import { HomePage } from "./pages/HomePage";
import { placeOf } from "../src/surahs/mushaf/mushafPlaces";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { expect, test } from "./support/fixtures";

test.use({ viewport: { width: 393, height: 851 } });

/**
 * The pages the stored plan counts as read, as ranges; null while the key-value file is between
 * two of its whole rewrites and cannot be read.
 */
async function pagesRead(index: SurahIndexPage): Promise<[number, number][] | null> {
  const bytes = await index.documentFile("storage.json");
  if (!bytes) return null;
  const values = JSON.parse(new TextDecoder().decode(Uint8Array.from(bytes))) as {
    readingPlan?: { read: [number, number][] };
  };
  return values.readingPlan?.read ?? [];
}

/**
 * The stored pages once they satisfy `ready`: the plan is written through the file writer a
 * moment after the screen that read the pages has closed.
 */
async function storedOnce(
  index: SurahIndexPage,
  ready: (read: [number, number][]) => boolean,
): Promise<[number, number][]> {
  let read: [number, number][] | null = null;
  await expect
    .poll(async () => {
      read = await pagesRead(index);
      return read !== null && ready(read);
    })
    .toBe(true);
  return read!;
}

/** Wheel turns of `by` px over the verses, each left to come to rest, as a reader reads on. */
async function readOn(page: Page, reading: ReadingPage, turns: number, by = 300): Promise<void> {
  const box = (await reading.scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, by);
    // A reader's rest: longer than the list takes to decide it has come to rest.
    await page.waitForTimeout(250);
  }
}

async function beginPlan(page: Page): Promise<SurahIndexPage> {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.tab("الورد").click();
  await expect(index.search).toBeHidden();
  await index.planPanel.getByRole("button", { name: "ابدأ", exact: true }).click();
  await expect(index.planPanel).toContainText("ورد اليوم: صفحة 1 إلى 21");
  return index;
}

async function openSurah(index: SurahIndexPage, name: string): Promise<ReadingPage> {
  await index.tab("السور").click();
  await index.search.fill(name);
  await index.card(name).click();
  const reading = await new ReadingPage(index.page).reach();
  // The list is read once its verses are drawn and placed.
  await index.page.waitForTimeout(400);
  return reading;
}

test("pages read: a surah that fits at once, reading on counts each page, a jump passes pages uncounted", async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date(2027, 0, 4, 9));
  const index = await beginPlan(page);

  let reading = await openSurah(index, "الفاتحة");
  await reading.back();
  await index.search.fill("");
  await expect(index.portionChip).toHaveText("ورد اليوم: بقيت 20 صفحة");
  await expect.poll(() => pagesRead(index)).toEqual([[1, 1]]);

  reading = await openSurah(index, "البقرة");
  await readOn(page, reading, 20);
  const top = (await reading.topVerse())!.verse;
  await reading.back();
  // Every page from Al-Baqarah's first (2) to where the reading stopped, none left out: all
  // before the top verse's page, and that page too once its end has been in view.
  const topPage = placeOf({ surah: 2, verse: top }).page;
  const readOnce = await storedOnce(
    index,
    (read) => read.length === 1 && read[0]![1] >= topPage - 1,
  );
  expect(readOnce).toHaveLength(1);
  const [[first, reached]] = readOnce as [[number, number]];
  expect(first).toBe(1);
  expect(reached).toBeGreaterThanOrEqual(topPage - 1);
  expect(reached).toBeLessThanOrEqual(topPage);

  // End jumps to the surah's last verses: the pages between are not read.
  reading = await openSurah(index, "البقرة");
  await reading.scroller.focus();
  await page.keyboard.press("End");
  await reading.scrollSettled();
  await reading.back();
  await index.search.fill("");
  await index.tab("الورد").click();
  const progress = index.planPanel.getByRole("progressbar", { name: "المقروء من ورد اليوم" });
  await expect(progress).toBeVisible();
  // What the panel shows of today's portion (pages 1–21) is what is stored, once it is written.
  const shown = Number(await progress.getAttribute("aria-valuenow"));
  const doneOf = (read: [number, number][]) =>
    read.reduce((n, [from, to]) => n + Math.max(0, Math.min(to, 21) - from + 1), 0);
  const read = await storedOnce(index, (pages) => doneOf(pages) === shown);
  expect(read[0]).toEqual([1, reached]);
  // Only the last page (49: 2:283–286) can be read there.
  expect(read.slice(1).every(([from]) => from >= 49)).toBe(true);
});

test("reading on almost a screen at a time leaves no page out", async ({ page }) => {
  await page.clock.setFixedTime(new Date(2027, 0, 4, 9));
  const index = await beginPlan(page);
  const reading = await openSurah(index, "البقرة");
  const height = await reading.scroller.evaluate((view) => view.clientHeight);
  await readOn(page, reading, 25, Math.round(height * 0.95));
  const top = (await reading.topVerse())!.verse;
  await reading.back();
  const read = await storedOnce(index, (pages) => pages.length > 0);
  expect(read).toHaveLength(1);
  expect(read[0]![0]).toBe(2);
  expect(read[0]![1]).toBeGreaterThanOrEqual(placeOf({ surah: 2, verse: top }).page - 1);
});

test("a page shared by three surahs counts once the part of each is read", async ({ page }) => {
  await page.clock.setFixedTime(new Date(2027, 0, 4, 9));
  const index = await beginPlan(page);
  for (const name of ["الإخلاص", "الفلق"]) await (await openSurah(index, name)).back();
  await expect.poll(() => pagesRead(index)).toEqual([]);
  await (await openSurah(index, "الناس")).back();
  await expect.poll(() => pagesRead(index)).toEqual([[604, 604]]);
});

test("days follow the device's clock; a clock set back keeps the day that was done", async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date(2027, 0, 4, 9));
  const index = await beginPlan(page);
  const stripDay = (name: RegExp) =>
    index.planPanel.getByRole("list", { name: "آخر 30 يومًا" }).getByRole("img", { name });
  await (await openSurah(index, "الفاتحة")).back();

  // The next morning: yesterday was partly read, and today's portion starts at page 2.
  await page.clock.setFixedTime(new Date(2027, 0, 5, 9));
  await index.tab("الورد").click();
  await expect(index.planPanel).toContainText("ورد اليوم: صفحة 2 إلى 22");
  await expect(stripDay(/^4 يناير: /)).toHaveAccessibleName("4 يناير: قُرئ بعض الورد");
  await expect(stripDay(/^5 يناير: /)).toHaveAccessibleName("5 يناير: اليوم، لم يُقرأ بعد");

  // Back a day: the first day is today again, with its portion as it was fixed.
  await page.clock.setFixedTime(new Date(2027, 0, 4, 21));
  await index.tab("السور").click();
  await index.tab("الورد").click();
  await expect(index.planPanel).toContainText("ورد اليوم: صفحة 1 إلى 21");
  await expect(stripDay(/^4 يناير: /)).toHaveAccessibleName("4 يناير: قُرئ بعض الورد");
  await expect.poll(() => pagesRead(index)).toEqual([[1, 1]]);
});

test("the backup file carries the plan to a device that has none", async ({ page, browser }) => {
  await page.clock.setFixedTime(new Date(2027, 0, 4, 9));
  const index = await beginPlan(page);
  await (await openSurah(index, "الفاتحة")).back();

  await page.goto("/");
  await new HomePage(page).reach();
  await FavouritesPage.fromPanel(page);
  await page.getByRole("button", { name: "النسخ الاحتياطي" }).click();
  const downloading = page.waitForEvent("download");
  await page.getByRole("menuitem", { name: "حفظ نسخة احتياطية" }).click();
  const saved = readFileSync(await (await downloading).path(), "utf8");
  expect(JSON.parse(saved)).toMatchObject({
    version: 2,
    readingPlan: { start: 1, startDay: "2027-01-04", days: 30, read: [[1, 1]] },
  });

  // Another profile, with no plan: it takes the file's.
  const other = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const fresh = await other.newPage();
  await fresh.clock.setFixedTime(new Date(2027, 0, 4, 10));
  await fresh.goto("/");
  await new HomePage(fresh).reach();
  const favourites = await FavouritesPage.fromPanel(fresh);
  await fresh.getByRole("button", { name: "النسخ الاحتياطي" }).click();
  const choosing = fresh.waitForEvent("filechooser");
  await fresh.getByRole("menuitem", { name: "استعادة نسخة احتياطية" }).click();
  await (
    await choosing
  ).setFiles({ name: "backup.json", mimeType: "application/json", buffer: Buffer.from(saved) });
  await expect(
    favourites.messageBar("تمت الاستعادة: المفضلة 0، العلامات 0، الملاحظات 0"),
  ).toBeVisible();
  await fresh.goto("/");
  const restored = await SurahIndexPage.open(fresh);
  await expect(restored.portionChip).toHaveText("ورد اليوم: بقيت 20 صفحة");
  await other.close();
});

for (const mode of ["light", "dark"] as const) {
  test(`a new plan and a plan under way pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date(2027, 0, 4, 9));
    await page.goto("/");
    if (mode === "dark") await new HomePage(page).switchToDark();
    const index = await SurahIndexPage.open(page);
    await index.tab("الورد").click();
    const violations = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`,
      );
    expect(await violations()).toEqual([]);
    await index.planPanel.getByRole("button", { name: "ابدأ", exact: true }).click();
    await expect(index.portionChip).toBeVisible();
    expect(await violations()).toEqual([]);
    await index.planPanel.getByRole("button", { name: "إيقاف الخطة" }).click();
    await expect(page.getByRole("dialog", { name: "إيقاف الخطة" })).toBeVisible();
    expect(await violations()).toEqual([]);
  });
}
