/*
 * Checks how a reader reaches a place in the mushaf and is told where it is: by juz and quarter
 * rows, by typed references, and by the rules and the foot label while reading. Tests go from
 * `SurahIndexPage` to `ReadingPage`, and some come back to check the list. Arrival is judged by
 * the top verse, polled because the list may still be settling after the screen opens.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { expect, test } from "./support/fixtures";

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
}

/** The rule drawn across the top of verse `verse`'s row, or null. */
const ruleOf = (reading: ReadingPage, verse: number) =>
  reading.scroller
    .locator(`li[aria-posinset="${verse}"]`)
    .evaluate((row) => row.querySelector(".verse-rule")?.textContent ?? null);

test("a quarter row opens its verse under the closed header, marked; back returns to the list where it was", async ({
  page,
}) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.chooseList("الأجزاء");
  await expect(index.search).toBeHidden();
  const row = await index.juzRow("ربع الحزب 45");
  await expect(row).toContainText("يس، الآية 60");
  // Measured before the click, for comparison after the return. `boundingBox` gives null for a row
  // that is not visible, which the expectation above has ruled out.
  const rowTop = (await row.boundingBox())!.y;
  await row.click();

  const reading = await new ReadingPage(page).reach();
  await expect(page.getByTestId("surah-header")).toContainText("سورة يس");
  // While no top verse can be told, the `?.` yields undefined and the poll tries again.
  await expect.poll(async () => (await reading.topVerse(true))?.verse).toBe(60);
  await expect(page.getByTestId("verse-mark")).toHaveCount(1);
  expect(await ruleOf(reading, 60)).toBe("ربع الحزب 45");

  await reading.back();
  await index.expectRoute("surah");
  await expect(page.getByRole("tab", { name: "الأجزاء" })).toHaveAttribute("aria-selected", "true");
  await expect(row).toBeVisible();
  // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel.
  expect((await row.boundingBox())!.y).toBeCloseTo(rowTop, 0);
});

test("references typed in several forms go to their verse, page or juz", async ({ page }) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  // Each case holds the typed text, the label offered, and the surah and verse it must open.
  // Arabic-Indic digits are accepted while the label shows Western ones: "٢:٢٥٥" becomes "الآية
  // 255". A page or juz leads to its first verse, so juz 3 opens البقرة at 253.
  const cases: [string, string, string, number][] = [
    ["٢:٢٥٥", "الانتقال إلى البقرة، الآية 255", "البقرة", 255],
    ["الكهف 10", "الانتقال إلى الكهف، الآية 10", "الكهف", 10],
    ["صفحة 604", "الانتقال إلى صفحة 604", "الإخلاص", 1],
    ["الجزء ٣", "الانتقال إلى الجزء 3", "البقرة", 253],
  ];
  for (const [typed, label, surah, verse] of cases) {
    await index.search.fill(typed);
    const go = page.getByTestId("reference-row").getByRole("button");
    await expect(go).toHaveText(label);
    await index.search.press("Enter");
    const reading = await new ReadingPage(page).reach();
    await expect(page.getByTestId("surah-header")).toContainText(`سورة ${surah}`);
    // `typed` is passed as the message, so a failure names the case of the loop it came from.
    await expect.poll(async () => (await reading.topVerse(true))?.verse, typed).toBe(verse);
    await reading.back();
    await index.expectRoute("surah");
  }
  // The two kinds of overrun differ: verse 287 of a surah with 286 keeps the row and explains,
  // while page 605 gives no row.
  await index.search.fill("البقرة 287");
  await expect(page.getByTestId("reference-row")).toHaveText("سورة البقرة فيها 286 آية");
  await index.search.fill("صفحة 605");
  await expect(page.getByTestId("reference-row")).toHaveCount(0);
});

test("while reading, the rules name the pages, juz and quarters, and the foot label the top verse's page", async ({
  page,
}) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.search.fill("يس");
  await index.card("يس").click();
  const reading = await new ReadingPage(page).reach();
  const label = page.getByTestId("place-label");
  // These two checks have to follow the opening closely, before the label fades.
  await expect(label).toHaveText("صفحة 440 · الجزء 22");
  await expect(label).toHaveCSS("opacity", "1");
  // It fades 1.5 s after the screen opens.
  await expect(label).toHaveCSS("opacity", "0", { timeout: 3000 });
  expect(await ruleOf(reading, 1)).toBeNull();
  // Several boundaries can meet at one verse. Verse 28 begins a page, a juz and a hizb, and a
  // single rule names all three.
  expect(await ruleOf(reading, 28)).toBe("صفحة 442 · الجزء 23 · الحزب 45");

  await reading.scroller.locator('li[aria-posinset="28"]').scrollIntoViewIfNeeded();
  // `scrollIntoViewIfNeeded` does nothing when the row is already in view, so 40 more pixels make
  // the list move and bring the label back.
  await reading.scroller.evaluate((view) => view.scrollBy(0, 40));
  await expect(label).toHaveCSS("opacity", "1");
  // The top verse may be 28 or one shortly before it, so both pages, 441 and 442, and both juz, 22
  // and 23, are allowed.
  await expect(label).toHaveText(/^صفحة 44[12] · الجزء 2[23]$/);
  await expect(label).toHaveCSS("opacity", "0", { timeout: 3000 });

  // The rule sits at the start side: the right in Arabic, the left in English.
  const side = () =>
    reading.scroller
      .locator('li[aria-posinset="28"] .verse-rule')
      .evaluate(
        (rule) => getComputedStyle(rule).textAlign + " " + getComputedStyle(rule).direction,
      );
  // The computed alignment stays "start" in both languages; the direction beside it decides the
  // side.
  expect(await side()).toBe("start rtl");
  await reading.translation.click();
  // `side` reads the style once, so the change of direction has to be awaited first.
  await expect(page.getByRole("main")).toHaveAttribute("dir", "ltr");
  expect(await side()).toBe("start ltr");
});

test("the verse of prostration is named so, with no mark of its own drawn", async ({ page }) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.search.fill("32:15");
  await page.getByTestId("reference-row").getByRole("button").click();
  const reading = await new ReadingPage(page).reach();
  const row = reading.scroller.locator('li[aria-posinset="15"]');
  await expect(row).toContainText("آية سجدة");
  const text = await reading.verseText(15).textContent();
  // The sign is part of the verse's own text, so one is expected; a second would be a mark drawn
  // in addition. With none, `match` returns null and the length check fails as well.
  expect(text!.match(/۩/g)).toHaveLength(1);
});

for (const mode of ["light", "dark"] as const) {
  test(`the juz list and the ruled rows pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    // The theme is switched from the home screen, so this has to happen before the index opens.
    if (mode === "dark") await home.switchToDark();
    const index = await SurahIndexPage.open(page);
    await index.search.fill("2:255");
    await expect(page.getByTestId("reference-row")).toBeVisible();
    expect(await violations(page), "the reference row").toEqual([]);
    // Choosing the juz list hides the search field, so it is emptied while it can still be
    // reached.
    await index.search.fill("");
    await index.chooseList("الأجزاء");
    expect(await violations(page), "the juz list").toEqual([]);
    // Juz 23 begins at 36:28, the verse whose rule names page, juz and hizb together, so the
    // fullest rule is on screen for the scan.
    await (await index.juzRow("الجزء 23")).click();
    const reading = await new ReadingPage(page).reach();
    await reading.entrancesDone();
    // The foot label fades out soon after opening, and a scan made during the fade can report weak
    // contrast. The scan is therefore repeated, for up to 30 s, until it returns an empty list.
    await expect
      .poll(() => violations(page), { message: "the reading screen at 36:28", timeout: 30_000 })
      .toEqual([]);
  });
}
