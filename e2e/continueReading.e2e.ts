/*
 * Follows the reading place and the text sizes from the reading screen into `storage.json` and
 * back out through the surah index's continue chip. A test scrolls a surah, notes its top verse,
 * goes back, and expects the chip to name that verse and reopen the surah there. The other tests
 * cover damaged stored values, the scroll position while the size changes, and the accessibility
 * rules.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { expect, test } from "./support/fixtures";

/** The verse text's own size on this screen, before the reader's size: 0.0275 of its height. */
const verseSize = (page: Page) => page.evaluate(() => 0.0275 * innerHeight);

/** The key-value store's file as the app last wrote it. */
async function storedValues(app: ReadingPage | SurahIndexPage): Promise<Record<string, unknown>> {
  // No file yet gives an empty object, so a polling caller sees missing values and tries again.
  const bytes = await app.documentFile("storage.json");
  return bytes ? (JSON.parse(new TextDecoder().decode(Uint8Array.from(bytes))) as never) : {};
}

/**
 * Opens the sizes panel and leaves it open, so the caller has to close it before using the screen
 * beneath.
 */
async function growArabic(reading: ReadingPage, steps: number): Promise<void> {
  await reading.textSize.click();
  const grow = reading.textSizePanel().getByRole("button", { name: "تكبير النص العربي" });
  for (let i = 0; i < steps; i++) await grow.click();
}

test("the place read and a larger Arabic size hold after a restart", async ({ profile }) => {
  let page = await profile.launch();
  let index = await SurahIndexPage.open(page);
  await expect(index.continueChip).toHaveCount(0);
  await index.card("البقرة").click();
  let reading = await new ReadingPage(page).reach();
  await reading.readDown(20);
  await growArabic(reading, 5);
  await expect(reading.textSizePanel().getByRole("status").first()).toHaveText("150 %");
  // A click with no position goes to the middle of the barrier, where the panel may lie; this one
  // lands near its corner.
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  // Read before going back, while the verses are still on screen. A value above 1 shows that the
  // surah really was scrolled; at verse 1 the later checks could pass on a screen that simply
  // opens at its start.
  const left = (await reading.topVerse())!.verse;
  expect(left).toBeGreaterThan(1);
  await reading.back();

  // The verse must match exactly, while any page number will do.
  await expect(index.continueChip).toHaveText(
    new RegExp(`^متابعة القراءة: البقرة، الآية ${left} · صفحة \\d+$`),
  );
  // Closing the profile could cut off a write still under way, so the test waits until the file
  // holds both values. The translation's size was not touched and stays at 100.
  await expect
    .poll(async () => {
      const stored = await storedValues(index);
      return [stored["readingPlace"], stored["textSizes"]];
    })
    .toEqual([
      { chapter: 2, verse: left },
      { arabic: 150, translation: 100 },
    ]);
  await profile.close();

  // The second launch gives a new page, so the page objects are made again; those of the closed
  // page can no longer be used.
  page = await profile.launch();
  index = await SurahIndexPage.open(page);
  await expect(index.continueChip).toHaveText(
    new RegExp(`^متابعة القراءة: البقرة، الآية ${left} · صفحة \\d+$`),
  );
  await index.continueChip.click();
  reading = await new ReadingPage(page).reach();
  await expect(page.getByTestId("surah-header")).toContainText("سورة البقرة");
  // The heart behaves as from the index: it adds, and the screen stays.
  await reading.expectFavourite(false);
  await reading.heart.click();
  await reading.expectFavourite(true);
  // At 150 % a window 800 high gives 0.0275 × 800 = 22, times 1.5 = 33 pixels. The last argument
  // allows a difference below 0.05.
  expect(await reading.verseFontSize(1)).toBeCloseTo(1.5 * (await verseSize(page)), 1);
});

test("the chip's tap shows its verse just under the collapsed header", async ({ page }) => {
  await page.goto("/");
  let index = await SurahIndexPage.open(page);
  await index.card("البقرة").click();
  let reading = await new ReadingPage(page).reach();
  await reading.readDown(30);
  const left = (await reading.topVerse())!.verse;
  await reading.back();
  index = new SurahIndexPage(page);
  await index.continueChip.click();
  reading = await new ReadingPage(page).reach();
  // The verse stored is the first whose text reaches below the header; it opens there again.
  await expect.poll(async () => (await reading.topVerse())?.verse).toBe(left);
});

test("damaged stored sizes and place fall back to 100 % and no chip", async ({ page }) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  // Each value is damaged in its own way: a verse that is a string, a size of 1000, and a size
  // that is a word. The file itself stays valid JSON, so it is the values that are put to the
  // test, not the parsing.
  await home.writeDocumentFile("storage.json", [
    ...new TextEncoder().encode(
      JSON.stringify({
        download: true,
        readingPlace: { chapter: 2, verse: "142" },
        textSizes: { arabic: 1000, translation: "big" },
      }),
    ),
  ]);
  // The running app started without these values; the reload makes it start from the damaged file.
  await page.reload();
  const index = await SurahIndexPage.open(page);
  await expect(index.card("الناس")).toHaveCount(0);
  await expect(index.card("الفاتحة")).toBeVisible();
  await expect(index.continueChip).toHaveCount(0);
  await index.card("الفاتحة").click();
  const reading = await new ReadingPage(page).reach();
  expect(await reading.verseFontSize(1)).toBeCloseTo(await verseSize(page), 1);
  await reading.textSize.click();
  await expect(reading.textSizePanel().getByRole("status")).toHaveText(["100 %", "100 %"]);
});

test("each new size keeps the verse at the top where it was", async ({ page }) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.card("البقرة").click();
  const reading = await new ReadingPage(page).reach();
  await reading.readDown(15);
  await reading.textSize.click();
  const panel = reading.textSizePanel();
  // Five presses gave 150 % in the first test, so 10 points a press: ten up reach 200 %, twelve
  // down end at 80 %, the 0.8 checked last.
  const presses = [
    ...Array<string>(10).fill("تكبير النص العربي"),
    ...Array<string>(12).fill("تصغير النص العربي"),
  ];
  for (const [i, name] of presses.entries()) {
    // The top verse is looked up again before every press, so the limit of one pixel holds for a
    // single press. Afterwards its row is found by its number, because another verse could have
    // become the top one.
    const before = (await reading.topVerse(true))!;
    await panel.getByRole("button", { name }).click();
    const row = reading.scroller.locator(`li[aria-posinset="${before.verse}"]`);
    // Within the scroll position's own rounding to device pixels.
    expect(Math.abs((await row.boundingBox())!.y - before.top), `press ${i + 1}`).toBeLessThan(1);
  }
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  const shown = (await reading.topVerse())!.verse;
  expect(await reading.verseFontSize(shown)).toBeCloseTo(0.8 * (await verseSize(page)), 1);
});

for (const mode of ["light", "dark"] as const) {
  test(`the chip and the sizes panel pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") await home.switchToDark();
    const index = await SurahIndexPage.open(page);
    await index.card("البقرة").click();
    const reading = await new ReadingPage(page).reach();
    await reading.readDown(10);
    await reading.textSize.click();
    await expect(reading.textSizePanel()).toBeVisible();
    const axe = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`,
      );
    // Polled, so that a scan taken while the panel is still appearing is repeated instead of
    // failing the test.
    await expect.poll(axe).toEqual([]);
    await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
    await reading.back();
    await expect(index.continueChip).toBeVisible();
    expect(await axe()).toEqual([]);
  });
}
