/*
 * Drives the verse card in a browser, from opening it to sharing it as a picture or as text. One
 * test comes to the card through a verse's menu, while the others start from the home page and
 * open it by surah and verse number, as in open(2, 255). Tests that look at sharing call
 * recordShares before the first page.goto, and its options set how the share sheet behaves. What
 * was shared is read back by polling, because a click returns before the share has been recorded.
 */
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { recordShares, VerseCardPage } from "./pages/VerseCardPage";
import { VerseMenuPage } from "./pages/VerseMenuPage";
import { expect, test } from "./support/fixtures";

test("«مشاركة كصورة» in a verse's menu opens that verse's card; back returns to the verse", async ({
  page,
}) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.card("الفاتحة").click();
  const verses = new VerseMenuPage(await new ReadingPage(page).reach());
  await verses.disc(5).click();
  await verses.menu("الفاتحة، الآية 5").getByRole("menuitem", { name: "مشاركة كصورة" }).click();
  const card = new VerseCardPage(page);
  await card.expectRoute("shareVerse");
  await card.drawn();
  await expect(card.card).toHaveAttribute("aria-label", "بطاقة سورة الفاتحة — الآية 5");
  // Playwright refuses to click when a name matches several elements, so last() takes the one
  // latest in document order.
  await page.getByRole("button", { name: "رجوع" }).last().click();
  await card.expectRoute("page");
  await expect(verses.disc(5)).toBeVisible();
});

test("the card's picture goes to a share sheet that takes files, as a PNG named after the verse", async ({
  page,
}) => {
  const shared = await recordShares(page, { files: true });
  await page.goto("/");
  await new HomePage(page).reach();
  const card = await new VerseCardPage(page).open(2, 255);
  await card.sharePicture.click();
  await expect.poll(shared).toEqual([
    {
      files: [
        { name: "البقرة-255.png", type: "image/png", bytes: expect.any(Number), width: 1080 },
      ],
    },
  ]);
  // The poll above has already settled on exactly one share with one file, so both the
  // destructuring and files[0] have something to read.
  const [{ files }] = (await shared()) as { files: { bytes: number }[] }[];
  // A whole picture of text: more than a blank card, less than a photograph.
  expect(files[0]!.bytes).toBeGreaterThan(20_000);
  expect(files[0]!.bytes).toBeLessThan(2_000_000);
  await expect(card.messageBar("حُفظت الصورة في التنزيلات")).toHaveCount(0);
});

test("where the share sheet takes no files, the picture is downloaded and the bar says so", async ({
  page,
}) => {
  await recordShares(page, { files: false });
  await page.goto("/");
  await new HomePage(page).reach();
  const card = await new VerseCardPage(page).open(108, 1);
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has asked for a download yet, and starting it after the click could miss the event.
  const download = page.waitForEvent("download");
  await card.sharePicture.click();
  expect((await download).suggestedFilename()).toBe("الكوثر-1.png");
  await expect(card.messageBar("حُفظت الصورة في التنزيلات")).toBeVisible();
});

test("a cancelled share says nothing; the text is the verse's copied text", async ({ page }) => {
  const shared = await recordShares(page, { files: true, answer: "cancel" });
  await page.goto("/");
  await new HomePage(page).reach();
  const card = await new VerseCardPage(page).open(108, 1);
  await card.sharePicture.click();
  await card.shareText.click();
  // Shares are recorded in the order of the clicks, the picture at index 0 and the text at index
  // 1. Waiting for two entries makes the read of index 1 below hold.
  await expect.poll(async () => (await shared()).length).toBe(2);
  expect(((await shared()) as { text?: string }[])[1]!.text).toMatch(/^﴿.+﴾ \[الكوثر: 1\]$/);
  // A bar for the answer would be up once the page has run what the answer queued.
  await card.pageIdle();
  await expect(page.getByRole("status")).toHaveText("");
});

test("the longest verses, five with their translation, are set smaller on a card no taller than 1920 px, with no ink past the frame", async ({
  page,
}) => {
  await page.goto("/");
  await new HomePage(page).reach();
  const card = await new VerseCardPage(page).open(2, 282);
  await card.translation.click();
  await card.choose("5");
  await card.drawn();
  const [width, height] = await card.size();
  // Three facts are compared as one array, so a failure shows them together. The height must lie
  // above 0.9 * 1920 = 1728 and at most at 1920, which proves that the long text really fills the
  // card.
  expect([width, height <= 1920, height > 0.9 * 1920]).toEqual([1080, true, true]);
  // The band outside the frame holds the background alone: ink that did not fit would be there.
  const stray = await card.card.evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const band = 24;
    let found = 0;
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        // Skips the inside of the card. At a width of 1080 the columns looked at in full are 0 to
        // 23 and 1056 to 1079, and the rows at top and bottom follow the same rule.
        if (x >= band && x < canvas.width - band && y >= band && y < canvas.height - band) continue;
        // Pixels lie row by row with four bytes each: red, green, blue, alpha. On a canvas 1080
        // wide, x = 2 and y = 1 give 4 * (1080 + 2) = 4328.
        const at = 4 * (y * canvas.width + x);
        // The background must be pure white, so even a faint edge of a letter counts as ink.
        if (pixels[at] !== 255 || pixels[at + 1] !== 255 || pixels[at + 2] !== 255) found++;
      }
    }
    return found;
  });
  expect(stray).toBe(0);
});

test.describe("offline", () => {
  test.use({ serviceWorkers: "allow" });

  test("after the first visit the card is drawn in its font and shared with no connection", async ({
    page,
    context,
  }) => {
    const shared = await recordShares(page, { files: true });
    await page.goto("/");
    await new HomePage(page).reach();
    // A worker that is ready need not control the page that was loaded before it. The reload lets
    // it take over, and the poll confirms that before the connection is cut; otherwise the offline
    // reload could fail for want of a controller.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await new HomePage(page).reach();
    const card = await new VerseCardPage(page).open(2, 255);
    expect(await page.evaluate(() => document.fonts.check("64px Amiri", "ٱللَّهُ Allah"))).toBe(true);
    await card.sharePicture.click();
    await expect.poll(async () => (await shared()).length).toBe(1);
  });
});
