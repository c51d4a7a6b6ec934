/*
 * Drives the real app at three pixel ratios to check that the verse named by the index's continue
 * chip stays put when a surah is opened and left again without scrolling. The first test records a
 * place by reading down and then reopens it through the chip and through a search. The second
 * takes a verse too near its surah's end to reach the header's line. The last enlarges the text
 * and measures the first verse against the header, so it compares geometry instead of the chip.
 */
import type { Page } from "@playwright/test";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { VerseSearchPage } from "./pages/VerseSearchPage";
import { expect, test } from "./support/fixtures";

/** The header's lower edge and the top of verse `position`'s row, in CSS px. */
async function headerAndVerseTop(page: Page, position: number): Promise<[number, number]> {
  const header = (await page.getByTestId("surah-header").boundingBox())!;
  const row = (await page
    .getByTestId("verse-scroller")
    .locator(`li[aria-posinset="${position}"]`)
    .boundingBox())!;
  // Both boxes are measured from the viewport's top, so the two numbers compare directly; a row
  // above the header's edge has the smaller one.
  return [header.y + header.height, row.y];
}

// Pixel ratios whose roundings put a verse a fraction of a pixel off the header's line.
for (const ratio of [1, 2.75, 3]) {
  test.describe(`at a pixel ratio of ${ratio}`, () => {
    // Set inside the describe, so each ratio holds for its own group of tests alone.
    test.use({ viewport: { width: 393, height: 851 }, deviceScaleFactor: ratio });

    test("a verse opened from the chip or the search and left unscrolled is the place kept", async ({
      page,
    }) => {
      await page.goto("/");
      const index = await SurahIndexPage.open(page);
      await index.card("البقرة").click();
      let reading = await new ReadingPage(page).reach();
      await reading.readDown(25);
      await reading.back();
      const chipText = await index.continueChip.textContent();
      expect(chipText).toMatch(/^متابعة القراءة: البقرة، الآية \d+ · صفحة \d+$/);
      // Each round is compared with the text from before the first, so a slip of one verse per
      // opening can't pass by becoming the new reference.
      for (let round = 0; round < 3; round++) {
        await index.continueChip.click();
        reading = await new ReadingPage(page).reach();
        await reading.scrollSettled();
        await reading.back();
        await expect(index.continueChip, `round ${round + 1}`).toHaveText(chipText!);
      }

      await page.getByRole("button", { name: "البحث في الآيات" }).click();
      const search = new VerseSearchPage(page);
      await search.type("الله لا إله إلا هو الحي القيوم");
      await search.result("البقرة، الآية 255").click();
      reading = await new ReadingPage(page).reach();
      await reading.scrollSettled();
      await reading.back();
      // Leaving the verse returns to the search it was opened from; the chip is one more step
      // back.
      await search.expectRoute("verseSearch");
      await page.getByRole("button", { name: "رجوع" }).click();
      await expect(index.continueChip).toHaveText("متابعة القراءة: البقرة، الآية 255 · صفحة 42");
    });

    test("a verse opened near a surah's end, below the header's line, is the place kept", async ({
      page,
    }) => {
      await page.goto("/");
      const search = await VerseSearchPage.open(page);
      await search.type("لقد جاءكم رسول من أنفسكم");
      await search.result("التوبة، الآية 128").click();
      let reading = await new ReadingPage(page).reach();
      await reading.scrollSettled();
      // The list ends before the verse reaches the line: an earlier verse is at the top.
      expect((await reading.topVerse())!.verse).toBeLessThan(128);
      await reading.back();
      await search.expectRoute("verseSearch");
      await page.getByRole("button", { name: "رجوع" }).click();
      const index = new SurahIndexPage(page);
      const kept = "متابعة القراءة: التوبة، الآية 128 · صفحة 207";
      await expect(index.continueChip).toHaveText(kept);
      // Opening from the chip meets the same short list end, so verse 128 must again win over the
      // earlier verse at the top.
      await index.continueChip.click();
      reading = await new ReadingPage(page).reach();
      await reading.scrollSettled();
      await reading.back();
      await expect(index.continueChip).toHaveText(kept);
    });

    test("a larger text at a surah's top keeps its first verse below the header, in both modes", async ({
      page,
    }) => {
      await page.goto("/");
      const index = await SurahIndexPage.open(page);
      await index.card("البقرة").click();
      const reading = await new ReadingPage(page).reach();
      for (const [language, grow] of [
        ["ar", "تكبير النص العربي"],
        ["en", "تكبير الترجمة"],
      ] as const) {
        if (language === "en") {
          await reading.translation.click();
          await expect(page.getByRole("main")).toHaveAttribute("dir", "ltr");
        }
        await reading.textSize.click();
        const button = reading.textSizePanel().getByRole("button", { name: grow });
        for (let i = 0; i < 10; i++) await button.click();
        const [header, verse] = await headerAndVerseTop(page, 1);
        // One pixel of rounding is allowed: with the header's edge at 120, a verse at 119.4 passes
        // and one at 119 fails.
        expect(verse, language).toBeGreaterThan(header - 1);
        // Closes the panel by a click near the barrier's corner, so that the next pass can reach
        // the translation button.
        await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
      }
    });
  });
}
