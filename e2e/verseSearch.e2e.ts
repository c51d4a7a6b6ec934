/*
 * Exercises the search over verses: Arabic and English queries, opening a result and coming back,
 * accessibility in both themes, and very long input. VerseSearchPage does the typing and exposes
 * the count and the results, while ReadingPage takes over once a result is clicked. Two helpers
 * serve the accessibility tests: violations turns axe's findings into readable strings, and
 * lowestContrast measures the text inside the page itself.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { VerseSearchPage } from "./pages/VerseSearchPage";
import { expect, test } from "./support/fixtures";

/**
 * The lowest contrast of any text on the screen against the fill behind it, with the text. Arabic
 * text is measured here too, which the accessibility rules skip in part.
 */
async function lowestContrast(page: Page): Promise<{ ratio: number; text: string }> {
  return page.getByTestId("verse-search").evaluate((root) => {
    // Pulls the numbers out of a computed colour: "rgb(255, 0, 0)" gives [255, 0, 0], and an
    // rgba() value gives a fourth number, its alpha.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channels are scaled
    // to 0..1 and made linear before they are weighted.
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r!, g!, b!].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
    };
    // Climbs from the element to the nearest ancestor whose background is not fully transparent,
    // since most elements paint none of their own. With no such ancestor, white is assumed, as the
    // browser's bare canvas.
    const fillBehind = (element: Element | null): number[] => {
      for (let e = element; e; e = e.parentElement) {
        const fill = rgb(getComputedStyle(e).backgroundColor);
        if (fill.length === 3 || (fill.length === 4 && fill[3]! > 0)) return fill;
      }
      return [255, 255, 255];
    };
    // Infinity lets the first measured text become the lowest. A screen without text to measure
    // would return it unchanged.
    let lowest = { ratio: Infinity, text: "" };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (!node.textContent!.trim() || element.closest("[aria-hidden=true]")) continue;
      const a = luminance(rgb(getComputedStyle(element).color));
      const b = luminance(fillBehind(element));
      // The lighter of the two goes on top, so the same formula serves dark text on light and
      // light on dark. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < lowest.ratio) lowest = { ratio, text: node.textContent!.slice(0, 40) };
    }
    return lowest;
  });
}

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // An entry joins the rule's id to the elements that broke it, so a failed comparison with []
  // names the culprits.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
}

test("typing Arabic as people type it finds the verse, and a tap opens it; back returns to the results", async ({
  page,
}) => {
  await page.goto("/");
  const search = await VerseSearchPage.open(page);
  await expect(page.getByText("اكتب كلمة أو أكثر من آية")).toBeVisible();

  await search.type("الله لا إله إلا هو الحي القيوم");
  await expect(search.count).toHaveText("عدد النتائج: 2");
  const verse = search.result("البقرة، الآية 255");
  await expect(verse).toBeVisible();
  const matched = verse.locator("b").first();
  // The query was typed without vowel signs, yet the bold part carries the verse's own spelling,
  // so the match is mapped back to the original text.
  await expect(matched).toHaveText(/^ٱللَّهُ لَآ إِلَٰهَ/);
  // Bold and underlined, in the colour of the verse around it.
  const looks = await matched.evaluate((b) => {
    const own = getComputedStyle(b);
    return [
      own.fontWeight,
      own.textDecorationLine,
      own.color === getComputedStyle(b.parentElement!).color,
    ];
  });
  expect(looks).toEqual(["700", "underline", true]);

  await verse.click();
  const reading = await new ReadingPage(page).reach();
  await expect(page.getByTestId("surah-header")).toContainText("سورة البقرة");
  await expect(page.getByRole("main")).toHaveAttribute("dir", "rtl");

  await reading.back();
  await search.expectRoute("verseSearch");
  await expect(search.field).toHaveValue("الله لا إله إلا هو الحي القيوم");
  await expect(search.count).toHaveText("عدد النتائج: 2");

  await search.type("زززز");
  await expect(search.count).toHaveText("عدد النتائج: 0");
  await expect(page.getByText("لا توجد نتائج")).toBeVisible();
});

test("an English query opens the verse in English, which the next surah keeps", async ({
  page,
}) => {
  await page.goto("/");
  const search = await VerseSearchPage.open(page);
  // The last word is left unfinished, so the verse is found by the beginning of a word.
  await search.type("sustainer of all exis");
  await expect(search.count).toHaveText("عدد النتائج: 1");
  await search.result("البقرة، الآية 255").click();
  const reading = await new ReadingPage(page).reach();
  await expect(page.getByRole("main")).toHaveAttribute("dir", "ltr");
  await expect(reading.translation).toHaveAccessibleName("عرض النص العربي");

  await reading.back();
  await search.expectRoute("verseSearch");
  // A second step back, from the search to the index, where another surah is opened without going
  // through a result. Its direction shows that the choice of English outlasts the verse that
  // caused it.
  await page.getByRole("button", { name: "رجوع" }).click();
  await new SurahIndexPage(page).card("الفاتحة").click();
  await new ReadingPage(page).reach();
  await expect(page.getByRole("main")).toHaveAttribute("dir", "ltr");
});

for (const mode of ["light", "dark"] as const) {
  test(`the verse search passes the accessibility rules and keeps its texts at 4.5:1 in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") await home.switchToDark();
    const search = await VerseSearchPage.open(page);
    for (const query of ["", "يا أيها الذين آمنوا", "lord of the worlds", "زززز"]) {
      // The empty query types nothing, so the first round examines the screen as it opens. The
      // last query has no results, which brings up the message for that case.
      if (query) await search.type(query);
      expect(await violations(page), query).toEqual([]);
      const lowest = await lowestContrast(page);
      expect(lowest.ratio, `${query}: ${lowest.text}`).toBeGreaterThanOrEqual(4.5);
    }
  });
}

test("a pasted text of any length never throws nor leaves earlier results", async ({ page }) => {
  // Both listeners are attached before the first navigation, so errors during loading are
  // collected as well. The list is compared with [] at the very end, after the last query.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto("/");
  const search = await VerseSearchPage.open(page);
  await search.type("الحمد لله");
  await expect(search.results).toBeVisible();

  await search.field.fill("ب".repeat(6000));
  await expect(page.getByText("النص أطول من أن يُبحث به")).toBeVisible();
  await expect(page.getByText("لا توجد نتائج")).toBeVisible();
  await expect(search.results).toHaveCount(0);
  // One more key on top of the 6,000 letters must leave the message standing.
  await search.field.pressSequentially("ت");
  await expect(page.getByText("النص أطول من أن يُبحث به")).toBeVisible();

  // The largest patterns the search takes: 1,000 alefs, in one word and one to a word.
  for (const between of ["", " "]) {
    await search.field.fill(Array<string>(1000).fill("ا").join(between));
    await expect(search.count).toHaveText("عدد النتائج: 0");
    await expect(page.getByText("لا توجد نتائج")).toBeVisible();
  }
  expect(errors).toEqual([]);
});
