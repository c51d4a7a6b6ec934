/*
 * Follows verse marks and notes from the reading screen to the favourites list and on through a
 * backup file into another browser profile. The helpers create the data through the app's own
 * menus and then load the app afresh before the favourites are looked at. On that base the tests
 * cover opening and deleting entries, saving and restoring a backup with two refused files in
 * between, and the accessibility rules in both themes.
 */
import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { FavouritesPage } from "./pages/FavouritesPage";
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { VerseMenuPage } from "./pages/VerseMenuPage";
import { LONG_PRESS_MS } from "../src/widgets/gestures/usePressGestures";
import { expect, test } from "./support/fixtures";

async function openSurah(page: Page, name: string): Promise<VerseMenuPage> {
  const index = await SurahIndexPage.open(page);
  if (name !== "الفاتحة") await index.search.fill(name);
  await index.card(name).click();
  return new VerseMenuPage(await new ReadingPage(page).reach());
}

/** Marks `verse` in «علاماتي» and writes a note on it, through its menu. */
async function markAndNote(verses: VerseMenuPage, title: string, verse: number, note: string) {
  const { page } = verses;
  await verses.disc(verse).click();
  await verses.menu(title).getByRole("menuitem", { name: "إضافة علامة" }).click();
  const chooser = page.getByRole("dialog", { name: "العلامات" });
  const mine = chooser.getByRole("checkbox", { name: "علاماتي" });
  // The collection may already be ticked when the chooser opens; either way the verse ends up
  // marked.
  if (!(await mine.isChecked())) await mine.check();
  await chooser.getByRole("button", { name: "تم" }).click();
  // The verse's menu is opened a second time because the mark's dialog took its place.
  await verses.disc(verse).click();
  await verses.menu(title).getByRole("menuitem", { name: "كتابة ملاحظة" }).click();
  await page.getByRole("dialog", { name: "ملاحظة على الآية" }).getByRole("textbox").fill(note);
  await page.getByRole("button", { name: "حفظ" }).click();
}

async function toFavourites(page: Page): Promise<FavouritesPage> {
  // A full load of the app, so what the favourites then show has come from storage and not from
  // the memory of the page that wrote it.
  await page.goto("/");
  await new HomePage(page).reach();
  return FavouritesPage.fromPanel(page);
}

test("the favourites list the marked verses and notes; a row opens its verse, a long press removes it", async ({
  page,
}) => {
  await page.goto("/");
  const verses = await openSurah(page, "البقرة");
  // The note has two lines on purpose: the favourites row must show the first and leave out the
  // second.
  await markAndNote(verses, "البقرة، الآية 255", 255, "آية الكرسي\nتقرأ قبل النوم");
  const favourites = await toFavourites(page);
  const section = page.getByRole("region", { name: "الآيات" });
  await expect(section.getByRole("button", { name: /علاماتي/ })).toContainText("علامة واحدة");
  const notes = section.getByRole("region", { name: "الملاحظات" });
  await expect(notes.getByRole("button")).toContainText("آية الكرسي");
  await expect(notes.getByRole("button")).not.toContainText("تقرأ قبل النوم");

  await section.getByRole("region", { name: "علاماتي" }).getByRole("listitem").click();
  const reading = await new ReadingPage(page).reach();
  // Polled because the list may still be moving to the verse; while no top verse is found the
  // value is undefined and the poll goes on.
  await expect.poll(async () => (await reading.topVerse(true))?.verse).toBe(255);
  await expect(reading.scroller.getByTestId("verse-mark")).toHaveCount(1);

  await reading.back();
  await favourites.reached();
  const row = notes.getByRole("listitem");
  // The mouse is pressed wherever the pointer is, so it has to be over the row first.
  await row.hover();
  // A long press: the finger held past the press's length.
  await page.mouse.down();
  // The wait is taken from the gesture's own constant plus a margin, so it stays long enough if
  // that length changes.
  await page.waitForTimeout(LONG_PRESS_MS + 200);
  await page.mouse.up();
  await page.getByRole("menuitem", { name: "حذف الملاحظة" }).click();
  await expect(notes).toHaveCount(0);

  // Deleting the collection asks, naming how many marks go with it.
  await section.getByRole("button", { name: /علاماتي/ }).click();
  await page.getByRole("menuitem", { name: "حذف المجموعة" }).click();
  const ask = page.getByRole("dialog", { name: "حذف «علاماتي»؟" });
  await expect(ask).toContainText("ستُحذف معها علامة واحدة.");
  await ask.getByRole("button", { name: "حذف" }).click();
  // With the note deleted earlier and the last collection now gone, the whole verses region must
  // disappear, not stay as an empty heading.
  await expect(section).toHaveCount(0);
});

test("a saved backup restores everything into a fresh profile; a damaged or newer file changes nothing", async ({
  page,
  browser,
}) => {
  await page.goto("/");
  const verses = await openSurah(page, "الفاتحة");
  await verses.reading.heart.click();
  await markAndNote(verses, "الفاتحة، الآية 5", 5, "نعبد ونستعين");
  let favourites = await toFavourites(page);
  await page.getByRole("button", { name: "النسخ الاحتياطي" }).click();
  // The wait starts before the click, so a download that begins at once is not missed.
  const downloading = page.waitForEvent("download");
  await page.getByRole("menuitem", { name: "حفظ نسخة احتياطية" }).click();
  const download = await downloading;
  const today = new Date();
  // Local date with the month counted from 1 and padded: 4 January 2027 gives 2027-01-04. The year
  // already has four digits, so padding leaves it alone.
  const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((n) => String(n).padStart(2, "0"))
    .join("-");
  expect(download.suggestedFilename()).toBe(`quran-backup-${day}.json`);
  const saved = readFileSync(await download.path(), "utf8");
  const file = JSON.parse(saved) as Record<string, unknown>;
  // Extra properties in the file are tolerated, but the arrays must have exactly these lengths:
  // one favourite, one collection with one mark, one note.
  expect(file).toMatchObject({
    format: "quran-backup",
    version: 2,
    writtenFavourites: [1],
    collections: [{ name: "علاماتي", colour: "green", marks: [{ surah: 1, verse: 5 }] }],
    notes: [{ surah: 1, verse: 5, text: "نعبد ونستعين" }],
    readingPlan: null,
  });

  // Another profile: a context of its own has its own private storage.
  const other = await browser.newContext({
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const fresh = await other.newPage();
  // From here `favourites` stands for the second profile's page, not the one that saved the file.
  favourites = await toFavourites(fresh);
  // Feeds `text` to the app's file chooser from memory under the given name, so altered copies of
  // the backup need no file on disk.
  const restore = async (name: string, text: string) => {
    await fresh.getByRole("button", { name: "النسخ الاحتياطي" }).click();
    const choosing = fresh.waitForEvent("filechooser");
    await fresh.getByRole("menuitem", { name: "استعادة نسخة احتياطية" }).click();
    await (
      await choosing
    ).setFiles({ name, mimeType: "application/json", buffer: Buffer.from(text) });
  };
  // Still valid JSON, but Al-Fatiha has only seven verses, so verse 8 can't exist. Only the first
  // match is replaced, which is enough to spoil the file. The pattern depends on the space after
  // the colon: without a match the file would go in unchanged and the expected refusal would not
  // appear.
  await restore("damaged.json", saved.replace('"verse": 5', '"verse": 8'));
  await expect(favourites.messageBar("الملف ليس نسخة احتياطية صالحة")).toBeVisible();
  // The content is the good backup's; only the version, one above the 2 that the app writes, gives
  // a reason to refuse it.
  await restore("newer.json", JSON.stringify({ ...file, version: 3 }));
  await expect(favourites.messageBar("هذه النسخة من إصدار أحدث من التطبيق")).toBeVisible();
  // Checked before the good file goes in, while anything present could only have come from the two
  // refused ones.
  await expect(fresh.getByRole("region", { name: "الآيات" })).toHaveCount(0);
  expect((await favourites.numbers()).written).toEqual([]);

  await restore("backup.json", saved);
  await expect(
    favourites.messageBar("تمت الاستعادة: المفضلة 1، العلامات 1، الملاحظات 1"),
  ).toBeVisible();
  await expect.poll(async () => (await favourites.numbers()).written).toEqual([1]);
  await expect(fresh.getByRole("region", { name: "الآيات" })).toContainText("الفاتحة، الآية 5");
  await other.close();
});

for (const theme of ["light", "dark"] as const) {
  test(`the favourites' verses and the backup menu pass axe in the ${theme} theme`, async ({
    page,
  }, info) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (theme === "dark") await home.switchToDark();
    const verses = await openSurah(page, "الفاتحة");
    await markAndNote(verses, "الفاتحة، الآية 2", 2, "الحمد");
    // Two steps back, from the surah to the index and from there to the home screen, where the
    // favourites are opened.
    await verses.reading.back();
    await verses.reading.back();
    await FavouritesPage.fromPanel(page);
    await expect(page.getByRole("region", { name: "الآيات" })).toBeVisible();
    // Kept among the test's output for looking at; it is not compared with anything.
    await page.screenshot({ path: info.outputPath(`favourites-${theme}.png`) });
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await page.getByRole("button", { name: "النسخ الاحتياطي" }).click();
    // The menu must be on screen before the second analysis, since axe judges the page as it is
    // rendered at that moment.
    await expect(page.getByRole("dialog", { name: "النسخ الاحتياطي" })).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
}
