/*
 * Checks what a reader can do to a verse from its menu: mark it, write a note on it or copy it, by
 * touch, mouse and keyboard. openSurah brings a test to a loaded surah and hands back the page
 * object for its verses. The tests of lasting storage use the profile fixture instead of page:
 * they launch, change something, wait SHOWN_BEFORE_KILL_MS, kill, launch again and look for the
 * change. Expected verse counts and the copied text come from the Quran asset on disk.
 */
import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { VerseMenuPage } from "./pages/VerseMenuPage";
import { expect, test } from "./support/fixtures";

// A change shown on screen more than about 50 ms before the page is killed is kept: each kill
// below comes that long after the last change was shown, twice over.
const SHOWN_BEFORE_KILL_MS = 100;

/**
 * The path is relative, so the tests must be run from the folder that holds public/.
 */
const asset = JSON.parse(readFileSync("public/assets/quran/quran.json", "utf8")) as {
  datas: { id: number; name: string; array: { ar: string; en: string }[] }[];
};

/**
 * The name must be spelled exactly as in the asset, or find gives undefined and reading its array
 * throws. Surahs other than the first are searched for before their card is clicked. Waiting until
 * the number of rows equals the number of verses means that a caller can use any verse of the
 * surah at once.
 */
async function openSurah(page: Page, name: string): Promise<VerseMenuPage> {
  const index = await SurahIndexPage.open(page);
  if (name !== "الفاتحة") await index.search.fill(name);
  await index.card(name).click();
  const reading = await new ReadingPage(page).reach();
  await expect(reading.verses).toHaveCount(asset.datas.find((s) => s.name === name)!.array.length);
  return new VerseMenuPage(reading);
}

test("a long press opens the verse's menu and selects no text; a scroll from a row opens nothing", async ({
  page,
}) => {
  await page.goto("/");
  const verses = await openSurah(page, "البقرة");
  await verses.longPress(3);
  const menu = verses.menu("البقرة، الآية 3");
  await expect(menu).toBeVisible();
  await expect(menu.getByRole("menuitem")).toHaveText([
    "إضافة علامة",
    "كتابة ملاحظة",
    "نسخ الآية",
    "مشاركة كصورة",
  ]);
  expect(await page.evaluate(() => document.getSelection()?.toString() ?? "")).toBe("");
  // The first entry has the focus, as in every dialog.
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  await page.keyboard.press("Escape");
  await verses.expectNoDialog();

  // Read after the menu has closed, so the comparison below measures the drag alone.
  const before = await verses.reading.scroller.evaluate((view) => view.scrollTop);
  await verses.dragFrom(4, 300);
  expect(await verses.reading.scroller.evaluate((view) => view.scrollTop)).toBeGreaterThan(before);
  await verses.expectNoDialog();
});

test("the keyboard reaches the menu by the verse's disc; copy puts the verse on the clipboard", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  const verses = await openSurah(page, "الفاتحة");
  await verses.disc(2).focus();
  await page.keyboard.press("Enter");
  const menu = verses.menu("الفاتحة، الآية 2");
  await expect(menu).toBeVisible();
  // Focus starts on the first of the four entries. The first ArrowUp wraps round to the fourth,
  // the second moves to the third, which is the copy entry. A new entry in the menu can change how
  // many presses are needed.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await expect(menu.getByRole("menuitem", { name: "نسخ الآية" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(verses.reading.messageBar("تم النسخ")).toBeVisible();
  // Both indexes count from zero: datas[0] is the first surah and array[1] its second verse.
  const verse = asset.datas[0]!.array[1]!.ar;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`﴿${verse}﴾ [الفاتحة: 2]`);
  // The focus returns to the disc that opened the menu.
  await expect(verses.disc(2)).toBeFocused();
});

test("marks and notes hold across a kill: the bar, the glyph and the words a screen reader hears", async ({
  profile,
}) => {
  let page = await profile.launch();
  let verses = await openSurah(page, "الفاتحة");
  await verses.disc(5).click();
  await verses.menu("الفاتحة، الآية 5").getByRole("menuitem", { name: "إضافة علامة" }).click();
  const chooser = page.getByRole("dialog", { name: "العلامات" });
  await expect(chooser.getByRole("checkbox", { name: "علاماتي" })).toBeChecked();
  await chooser.getByRole("button", { name: "مجموعة جديدة" }).click();
  await chooser.getByRole("textbox", { name: "اسم المجموعة" }).fill("دعاء");
  await chooser.getByRole("radio", { name: "أزرق" }).check();
  await chooser.getByRole("button", { name: "إنشاء" }).click();
  // Creating a group also puts the verse in it, without a further click. Verse 5 is then in two
  // groups, and the row is expected to name both after the restart.
  await expect(chooser.getByRole("checkbox", { name: "دعاء" })).toBeChecked();
  await page.keyboard.press("Escape");

  await verses.disc(6).click();
  await verses.menu("الفاتحة، الآية 6").getByRole("menuitem", { name: "كتابة ملاحظة" }).click();
  const note = page.getByRole("dialog", { name: "ملاحظة على الآية" });
  await note.getByRole("textbox").fill("الهداية");
  // The counter shows the length typed against the limit; the word filled in above has seven
  // letters.
  await expect(note.getByText("7 / 2000")).toBeVisible();
  await note.getByRole("button", { name: "حفظ" }).click();
  // The row must show the note before the delay starts, because the time until the kill is counted
  // from when the change became visible.
  await expect(verses.row(6)).toContainText("على هذه الآية ملاحظة");
  await page.waitForTimeout(SHOWN_BEFORE_KILL_MS);
  await profile.kill();

  // The kill ends the old page, so both page and the page object built on it are replaced before
  // anything is read.
  page = await profile.launch();
  verses = await openSurah(page, "الفاتحة");
  await expect(verses.row(5)).toContainText("في مجموعة: علاماتي، دعاء");
  await expect(verses.row(5).locator(".verse-bar")).toHaveCSS("width", "4px");
  await expect(verses.row(6).locator(".verse-note-glyph")).toBeVisible();
  await verses.disc(5).click();
  await expect(
    verses.menu("الفاتحة، الآية 5").getByRole("menuitem", { name: "تعديل العلامة" }),
  ).toBeVisible();
});

test("back in a note with text not saved asks first", async ({ page }) => {
  await page.goto("/");
  const verses = await openSurah(page, "الفاتحة");
  await verses.disc(1).click();
  await verses.menu("الفاتحة، الآية 1").getByRole("menuitem", { name: "كتابة ملاحظة" }).click();
  const note = page.getByRole("dialog", { name: "ملاحظة على الآية" });
  await note.getByRole("textbox").fill("مسودة");
  // The first back keeps the draft and the second discards it, so both answers are tried on the
  // same text. The last check then shows that a discarded draft left no note on the row.
  await page.goBack();
  const ask = page.getByRole("dialog", { name: "تجاهل التغييرات؟" });
  await ask.getByRole("button", { name: "متابعة الكتابة" }).click();
  await expect(note.getByRole("textbox")).toHaveValue("مسودة");
  await page.goBack();
  await ask.getByRole("button", { name: "تجاهل" }).click();
  await verses.expectNoDialog();
  await expect(verses.row(1)).not.toContainText("ملاحظة");
});

for (const theme of ["light", "dark"] as const) {
  test(`the verse menu and the chooser pass axe in the ${theme} theme`, async ({ page }, info) => {
    await page.goto("/");
    // The switch is made on the home page, so it has to come before openSurah leaves it.
    if (theme === "dark") await new HomePage(page).switchToDark();
    const verses = await openSurah(page, "الفاتحة");
    await verses.disc(1).click();
    const menu = verses.menu("الفاتحة، الآية 1");
    await expect(menu).toBeVisible();
    await page.screenshot({ path: info.outputPath(`verse-menu-${theme}.png`) });
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await menu.getByRole("menuitem", { name: "إضافة علامة" }).click();
    const chooser = page.getByRole("dialog", { name: "العلامات" });
    // Opens the form for a new group, so that its fields are part of the second scan too.
    await chooser.getByRole("button", { name: "مجموعة جديدة" }).click();
    await page.screenshot({ path: info.outputPath(`chooser-${theme}.png`) });
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
}

test("a burst of marks killed 100 ms after its last change keeps that change, in whole frames", async ({
  profile,
}) => {
  let page = await profile.launch();
  let verses = await openSurah(page, "الفاتحة");
  await verses.disc(3).click();
  await verses.menu("الفاتحة، الآية 3").getByRole("menuitem", { name: "إضافة علامة" }).click();
  const mine = page
    .getByRole("dialog", { name: "العلامات" })
    .getByRole("checkbox", { name: "علاماتي" });
  await expect(mine).toBeChecked();
  // Eight more changes as fast as the page takes them: unmarked, marked, … ending marked.
  for (let i = 0; i < 8; i++) await mine.click({ noWaitAfter: true });
  await expect(mine).toBeChecked();
  await page.waitForTimeout(SHOWN_BEFORE_KILL_MS);
  await profile.kill();

  page = await profile.launch();
  verses = await openSurah(page, "الفاتحة");
  await expect(verses.row(3)).toContainText("في مجموعة: علاماتي");
  const file = (await verses.reading.documentFile("marks.box"))!;
  // Walks the file frame by frame. Each frame opens with its length as four bytes, lowest first,
  // and that length includes those four bytes, since the position moves by it alone. Frames of 12
  // and 18 bytes take the position from 0 to 12 to 30. Were the second cut short so that the file
  // held 25 bytes, the position would still reach 30 and differ from the file's length.
  let at = 0;
  while (at + 4 <= file.length) {
    at += file[at]! | (file[at + 1]! << 8) | (file[at + 2]! << 16) | (file[at + 3]! << 24);
  }
  expect(at).toBe(file.length);
});
