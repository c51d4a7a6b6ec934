import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { decodeBox, type DecodedRecord } from "./support/boxDecoder";
import { expect, test } from "./support/fixtures";

interface AssetSurah {
  id: number;
  name: string;
  array: { ar: string; en: string }[];
}
/**
 * Read once as the module loads, with a path relative to the working directory: run from
 * elsewhere, the whole file fails before its first test.
 */
const asset = JSON.parse(readFileSync("public/assets/quran/quran.json", "utf8")) as {
  datas: AssetSurah[];
};

/** The index's order for `text`, worked out here on its own from the text asset. */
function expectedOrder(text: string): number[] {
  const q = text.toLowerCase();
  // Sorts by where the match begins in the name, then by the asset's order. Matches at 2, 0 and 2
  // for the first three surahs give second, first, third.
  const hits = asset.datas
    .map((s, order) => ({ id: s.id, order, at: s.name.toLowerCase().indexOf(q) }))
    .filter((hit) => text !== "" && hit.at !== -1)
    .sort((a, b) => a.at - b.at || a.order - b.order);
  // Empty text and text found in no name, such as "xyz", both give the complete index in its own
  // order, not an empty list.
  return hits.length > 0 ? hits.map((hit) => hit.id) : asset.datas.map((s) => s.id);
}

/** The surah numbers stored under "bookmarks" in the box file "datas.box", decoded on its own. */
async function storedFavourites(app: SurahIndexPage | ReadingPage): Promise<number[] | null> {
  // Null means that the file or its "bookmarks" entry doesn't exist yet, while an empty array
  // means a stored list with nothing in it. The first field of each record is the surah number.
  const bytes = await app.documentFile("datas.box");
  if (!bytes) return null;
  const list = decodeBox(bytes).get("bookmarks") as DecodedRecord[] | undefined;
  return list?.map((record) => record.fields[0] as number) ?? null;
}

test("the index lists every surah and narrows to a search that survives leaving it", async ({
  page,
}) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  expect((await index.cardNumbers()).slice(0, 3)).toEqual([1, 2, 3]);

  for (const text of ["ن", "ال", "الن", "xyz", "آل ", " ", "ة", "الإ", "سورة", "ق", "ـ"]) {
    await index.search.fill(text);
    const expected = expectedOrder(text);
    // Only the cards in view and around it are drawn: they must be the first ones expected.
    await expect
      .poll(
        async () => {
          const drawn = await index.cardNumbers();
          // Asks for ten cards, or all of them when fewer are expected: 3 hits need 3 cards, 50
          // need 10. Cards left over from the previous search fail too, since `expected[i]` is
          // undefined past the end. On a mismatch the drawn numbers are returned, so the failure
          // message shows them.
          const enough = drawn.length >= Math.min(expected.length, 10);
          return enough && drawn.every((id, i) => id === expected[i]) ? "in order" : drawn;
        },
        { message: `the cards for ${JSON.stringify(text)}` },
      )
      .toBe("in order");
  }
  await index.search.fill("آل ");
  await expect.poll(() => index.cardNumbers()).toEqual([3]);

  await page.getByRole("button", { name: "رجوع" }).click();
  await index.expectRoute("home");
  await page.getByTestId("main-panel").getByRole("button", { name: "قراءة القرآن الكريم" }).click();
  // The field comes back empty, yet the list is still narrowed to surah 3: it is the result that
  // survives, not the typed text.
  await expect(index.search).toHaveValue("");
  await expect.poll(() => index.cardNumbers()).toEqual([3]);

  // Clearing the field is a change: the whole index again, down to its last card.
  await index.search.fill("ا");
  await index.search.fill("");
  // The last card isn't drawn until the list is scrolled near it.
  await index.list.evaluate((list) => (list.scrollTop = list.scrollHeight));
  await expect(index.card("الناس")).toBeVisible();
});

test("a long press shows the information panel; its button and the back action close it", async ({
  page,
}) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.longPress(index.card("البقرة"));
  await expect(index.panel()).toContainText("رقم السورة: 2");
  // The release at the end of a long press must not count as a tap, which would have opened the
  // surah.
  await index.expectRoute("surah");
  await index.panel().getByRole("button", { name: "موافق" }).click();
  await expect(index.panel()).toBeHidden();

  await index.longPress(index.card("الفاتحة"));
  await expect(index.panel()).toBeVisible();
  await page.goBack();
  await expect(index.panel()).toBeHidden();
  // Back was spent on the panel alone, so the index is still the current route.
  await index.expectRoute("surah");
});

test("a favourite set from the index is filled after a restart, and in the box file", async ({
  profile,
}) => {
  let page = await profile.launch();
  let index = await SurahIndexPage.open(page);
  await index.card("الفاتحة").click();
  const reading = await new ReadingPage(page).reach();
  await reading.expectFavourite(false);
  await reading.heart.click();
  await reading.expectFavourite(true);
  // The heart may change before the file is written, so the file is polled. Closing the profile
  // only after this makes the restart test what was stored.
  await expect.poll(() => storedFavourites(reading)).toEqual([1]);
  await profile.close();

  page = await profile.launch();
  index = await SurahIndexPage.open(page);
  await index.card("الفاتحة").click();
  await new ReadingPage(page).reach();
  await new ReadingPage(page).expectFavourite(true);
});

test("two quick taps on the heart both reach the box file", async ({ page }) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.card("البقرة").click();
  const reading = await new ReadingPage(page).reach();
  await reading.expectFavourite(false);
  // From an unset heart the presses go on, off, on. None waits for the one before, so a lost or
  // reordered write would leave the file without surah 2.
  await reading.heart.click();
  await reading.heart.click();
  await reading.heart.click();
  await reading.expectFavourite(true);
  await expect.poll(() => storedFavourites(reading)).toEqual([2]);
});

test("the translation turns the page and carries over to the next surah", async ({ page }) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.card("الفاتحة").click();
  const reading = await new ReadingPage(page).reach();
  await expect(reading.verseText(1)).toHaveText(asset.datas[0]!.array[0]!.ar);
  await reading.translation.click();
  await expect(reading.translation).toHaveAccessibleName("عرض النص العربي");
  await expect(page.getByRole("main")).toHaveAttribute("dir", "ltr");
  await expect(reading.verseText(1)).toHaveAttribute("lang", "en");
  await expect(reading.verseText(1)).toHaveText(asset.datas[0]!.array[0]!.en);

  await reading.back();
  await index.card("البقرة").click();
  await reading.reach();
  await expect(page.getByRole("main")).toHaveAttribute("dir", "ltr");
  await expect(reading.verseText(1)).toHaveText(asset.datas[1]!.array[0]!.en);
  // The lines end a gap before the number's disc, as the Arabic lines do at their end.
  const gaps = await reading.scroller.evaluate((view) =>
    [...view.querySelectorAll("li[data-index]")].slice(0, 5).map((row) => {
      const text = row.querySelector("p")!.getBoundingClientRect();
      const disc = row.querySelector(".verse-disc")!.getBoundingClientRect();
      return disc.left - text.right;
    }),
  );
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4);
});

test("Al-Baqarah scrolls to its 286th verse", async ({ page }) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  await index.card("البقرة").click();
  const reading = await new ReadingPage(page).reach();
  // The list grows as its verses are measured: scroll to its end until the last one shows.
  await expect(async () => {
    await reading.scroller.evaluate((view) => (view.scrollTop = view.scrollHeight));
    await expect(reading.verseText(286)).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  await expect(reading.verses.last()).toHaveAttribute("aria-setsize", "286");
});

/** The rules the page breaks, each with the elements that break it. */
async function violations(page: Page): Promise<string[]> {
  // The panel's button label: black on the dark green button in the light theme, as the panel's
  // design has it (see the README's table of colour exceptions).
  const results = await new AxeBuilder({ page })
    .exclude('[data-contrast-exception="panel-button"]')
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
}

for (const mode of ["light", "dark"] as const) {
  test(`the index, the panel and the reading screen pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") {
      await home.pressMenuButton(true);
      await home.themeSwitch.click();
      await home.pressMenuButton(false);
    }
    const index = await SurahIndexPage.open(page);
    expect(await violations(page)).toEqual([]);
    await index.longPress(index.card("الفاتحة"));
    await expect(index.panel()).toBeVisible();
    await index.animationsSettled();
    expect(await violations(page)).toEqual([]);
    await index.panel().getByRole("button", { name: "موافق" }).click();

    await index.card("الفاتحة").click();
    const reading = await new ReadingPage(page).reach();
    // Rows fade in as they appear: a check taken mid-fade sees pale text, so a rule counts as
    // broken only when it stays broken once the rows have settled.
    await expect.poll(() => violations(page)).toEqual([]);
    await reading.translation.click();
    await expect.poll(() => violations(page)).toEqual([]);
    await reading.translation.click();
  });
}
