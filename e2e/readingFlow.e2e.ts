/*
 * Drives the surah reading screen in a browser and checks how its rows enter, what its first frame
 * shows, how near the guessed verse heights come to the drawn ones, how it scrolls by keyboard and
 * whether it passes the accessibility rules. The text asset, read from disk, supplies the expected
 * verse counts and the text for the height guesses. Several tests share a helper that opens a
 * surah and waits for all its rows; positions are then measured inside the page, relative to the
 * verse scroller. The first-frame test does without that helper, since its observer must be
 * watching before the surah's card is pressed.
 */
import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { guessVerseHeight } from "../src/reading/page/verseHeight";
import { verseRules } from "../src/reading/page/verseRules";
import { HomePage } from "./pages/HomePage";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { expect, test } from "./support/fixtures";

const asset = JSON.parse(readFileSync("public/assets/quran/quran.json", "utf8")) as {
  datas: { id: number; name: string; array: { ar: string; en: string }[] }[];
};

/**
 * `name` must be spelled exactly as in the asset, where the verse count is looked up. On return
 * each verse has its row, so measurements over the rows cover the whole surah.
 */
async function openSurah(page: Page, name: string, english = false): Promise<ReadingPage> {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  // The index draws just the cards in and around its view, so a surah further down has to be
  // searched for before its card can be pressed. The first one is in view from the start.
  if (name !== "الفاتحة") await index.search.fill(name);
  await index.card(name).click();
  const reading = await new ReadingPage(page).reach();
  // The button is a toggle, so this relies on the surah having opened in Arabic.
  if (english) await reading.translation.click();
  // Every verse is in the page once the first view has been painted.
  await expect(reading.verses).toHaveCount(asset.datas.find((s) => s.name === name)!.array.length);
  return reading;
}

/** How far the verse scroller's top is covered by the header now, CSS px. */
function headerCover(reading: ReadingPage): Promise<number> {
  // The header is inside the scroller and its height changes, so the cover is measured afresh on
  // each call: a header ending at 156 in a scroller that starts at 100 covers 56. Rounding lets
  // callers compare with a whole number.
  return reading.scroller.evaluate((view) => {
    const header = view.querySelector('[data-testid="surah-header"]')!.getBoundingClientRect();
    return Math.round(header.bottom - view.getBoundingClientRect().top);
  });
}

/** Each verse's top and bottom relative to the scroller's top, by position. */
function verseBoxes(reading: ReadingPage): Promise<{ top: number; bottom: number }[]> {
  return reading.scroller.evaluate((view) => {
    const top = view.getBoundingClientRect().top;
    return [...view.querySelectorAll("li[data-index]")].map((row) => {
      const box = row.getBoundingClientRect();
      return { top: box.top - top, bottom: box.bottom - top };
    });
  });
}

test("Al-Baqarah's first screen enters as one pass, top to bottom, 100 ms apart; rows below wait", async ({
  page,
}) => {
  const reading = await openSurah(page, "البقرة");
  // Waits for the entrance to begin; otherwise the wait for settled animations could be over
  // before any had started.
  await expect(reading.scroller.locator("li.entrance-playing").first()).toBeAttached();
  await reading.animationsSettled();
  const rows = await reading.scroller.evaluate((view) => {
    const bottom = view.getBoundingClientRect().bottom;
    return [...view.querySelectorAll("li[data-index]")].map((row) => ({
      inView: row.getBoundingClientRect().top < bottom,
      delay: row.classList.contains("entrance-playing")
        ? getComputedStyle(row.firstElementChild!).animationDelay
        : "",
      waiting: row.classList.contains("entrance-waiting"),
    }));
  });
  const seen = rows.filter((row) => row.inView);
  expect(seen.length).toBeGreaterThan(4);
  // The delay counts from 1, so the first row has 0.1s, the second 0.2s and the tenth 1s, written
  // as the browser writes computed times.
  expect(seen.map((row) => row.delay)).toEqual(seen.map((_, i) => `${(i + 1) / 10}s`));
  // The rows in view are the first ones of the list, so everything after `seen.length` lies below
  // the view and must still be waiting without a delay.
  expect(rows.slice(seen.length).every((row) => row.waiting && row.delay === "")).toBe(true);

  // Rows that scroll in later are a pass of their own, starting again at 100 ms.
  await reading.scroller.evaluate((view) => (view.scrollTop = 3000));
  const entering = () =>
    reading.scroller.evaluate((view) => {
      const frame = view.getBoundingClientRect();
      // Rows keep the playing class after their animation has ended, so those of the first pass
      // still match here. The check against the view's frame leaves out the ones scrolled away.
      return [...view.querySelectorAll("li.entrance-playing")]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > frame.top && box.top < frame.bottom;
        })
        .map((row) => getComputedStyle(row.firstElementChild!).animationDelay);
    });
  await expect.poll(async () => (await entering()).length).toBeGreaterThan(0);
  await reading.animationsSettled();
  const later = await entering();
  // Also fails when no row is found, a case that the comparison below would pass as two empty
  // lists.
  expect(later[0]).toBe("0.1s");
  expect(later).toEqual(later.map((_, i) => `${(i + 1) / 10}s`));
});

test("a surah's first frame draws its verses down to the foot of the view", async ({ browser }) => {
  // Surahs whose first verses are guessed taller than they are drawn, so that drawing only as
  // many as the guesses say fill the view leaves its foot empty.
  const cases: [number, number, boolean][] = [
    [320, 20, false],
    [393, 2, false],
    [393, 56, true],
    [480, 56, true],
  ];
  const short: string[] = [];
  for (const [width, id, english] of cases) {
    // A context of its own gives each case its width and keeps the language chosen in one case
    // from reaching the next.
    const context = await browser.newContext({
      viewport: { width, height: 851 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    const name = asset.datas.find((s) => s.id === id)!.name;
    await page.goto("/");
    const index = await SurahIndexPage.open(page);
    if (english) {
      // The translation stays on for the next surah opened.
      await index.card("الفاتحة").click();
      const reading = await new ReadingPage(page).reach();
      await reading.translation.click();
      await expect(reading.translation).toHaveAccessibleName("عرض النص العربي");
      await page.goBack();
      await index.expectRoute("surah");
    }
    await index.search.fill(name);
    // What the first frame shows: the rows as they stand when they are first put in the page.
    await page.evaluate(() => {
      // The observer's callback runs after the rows are inserted and before the browser paints,
      // and measuring there forces their layout. It skips changes until the reading screen has
      // rows, then disconnects so that rows added later can't alter the result.
      const watch = new MutationObserver(() => {
        const view = document.querySelector('[data-route="page"] [data-testid="verse-scroller"]');
        const rows = view?.querySelectorAll("li[data-index]");
        if (!view || !rows?.length) return;
        watch.disconnect();
        const last = rows[rows.length - 1]!;
        const all = Number(last.getAttribute("aria-setsize"));
        // The gap is what is left between the last drawn row and the foot of the view: 851 against
        // 800 gives 51 px empty, while a row reaching to 900 gives -49, which counts as filled.
        // When the whole surah is drawn the gap is 0, since a short surah may end above the foot.
        (window as unknown as { firstGap: number }).firstGap =
          rows.length === all
            ? 0
            : view.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom;
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await index.card(name).click();
    await new ReadingPage(page).reach();
    const gap = await page.evaluate(() => (window as unknown as { firstGap: number }).firstGap);
    if (gap > 0) short.push(`surah ${id}, ${width} px, ${english ? "en" : "ar"}: ${gap} px empty`);
    await context.close();
  }
  expect(short).toEqual([]);
});

// Surahs long and short, at phone widths; the verse text at its size and at twice its size.
const heightCases: [number, number, boolean, number][] = [];
// Each entry is width, surah id, English or not, and text scale. These loops give 12 cases for
// surah 2, and the line below adds five at 393 px, with the even ids 18, 36 and 78 in English.
for (const width of [320, 393, 480])
  for (const english of [false, true])
    for (const scale of [1, 2]) heightCases.push([width, 2, english, scale]);
for (const id of [3, 18, 36, 55, 78]) heightCases.push([393, id, id % 2 === 0, 1]);

test("the guessed heights of a surah's verses add up to within 10 % of their drawn heights", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const misses: string[] = [];
  for (const width of [320, 393, 480]) {
    const context = await browser.newContext({
      viewport: { width, height: 851 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2.625,
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    for (const [, id, english, scale] of heightCases.filter((c) => c[0] === width)) {
      const surah = asset.datas.find((s) => s.id === id)!;
      const reading = await openSurah(page, surah.name, english);
      // Scaling and measuring happen in one call: the size variable is multiplied, say from 24px
      // to 48px, and reading the boxes then forces a layout at the new size. The text width, font
      // size and disc height passed to the guess therefore belong to the same layout as the drawn
      // total.
      const drawn = await reading.scroller.evaluate((view, by) => {
        const list = view.querySelector("ol")!;
        const size = parseFloat(list.style.getPropertyValue("--verse-size"));
        list.style.setProperty("--verse-size", `${size * by}px`);
        const text = list.querySelector<HTMLElement>(".verse-text")!;
        const disc = list.querySelector<HTMLElement>(".verse-disc")!;
        const rows = [...list.querySelectorAll("li[data-index]")];
        return {
          box: {
            textWidth: text.getBoundingClientRect().width,
            fontSize: size * by,
            minHeight: disc.getBoundingClientRect().height,
          },
          total: rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0),
        };
      }, scale);
      // The rows that begin a page, a juz or a quarter carry their rule.
      const rules = verseRules(surah.id);
      // The rules are looked up by verse number, which starts at 1, hence `i + 1`.
      const guessed = surah.array.reduce(
        (sum, verse, i) =>
          sum +
          guessVerseHeight(english ? verse.en : verse.ar, english, drawn.box, rules.has(i + 1)),
        0,
      );
      // The error is relative and signed: 10,800 guessed for 10,000 drawn is 0.08 and passes,
      // 11,200 is 0.12 and is reported, and a negative value means the guess was too short. Errors
      // of single verses may cancel out, as the sums are compared.
      const off = guessed / drawn.total - 1;
      if (Math.abs(off) > 0.1)
        misses.push(`surah ${id}, ${width} px, ${english ? "en" : "ar"} ×${scale}: ${off}`);
    }
    await context.close();
  }
  expect(misses).toEqual([]);
});

test("End shows verse 286 with the header closed, and it stays so while the verses settle", async ({
  page,
}) => {
  const reading = await openSurah(page, "البقرة");
  // In the tab order, but not focused on opening.
  await expect(reading.scroller).toHaveAttribute("tabindex", "0");
  await expect(reading.scroller).not.toBeFocused();
  await expect(page.getByRole("region", { name: "آيات سورة البقرة" })).toBeVisible();
  await reading.scroller.focus();
  await page.keyboard.press("End");
  // Looks twice, 100 ms after the key and a second later, because verses whose heights settle in
  // between could push the last one out of place.
  for (const wait of [100, 1000]) {
    await page.waitForTimeout(wait);
    await expect(reading.verseText(286)).toBeInViewport({ ratio: 1 });
    expect(await headerCover(reading)).toBe(56);
  }
  const top = await reading.scroller.evaluate((view) => view.scrollHeight - view.clientHeight);
  // A precision of 0 allows a difference below half a pixel, as `scrollTop` can be fractional
  // while the two heights are whole numbers.
  expect(await reading.scroller.evaluate((view) => view.scrollTop)).toBeCloseTo(top, 0);
});

test("the verse scroller scrolls by the keys, and a page down passes no verse under the header", async ({
  page,
}) => {
  const reading = await openSurah(page, "البقرة");
  await reading.scroller.focus();
  const scrollTop = () => reading.scroller.evaluate((view) => Math.round(view.scrollTop));
  const settled = async () => {
    let last = -1;
    // The left `last` is read before the assignment on the right, so each reading is compared with
    // the one before: 120, 300, 300 ends on the third. Starting from -1, which no rounded position
    // here equals, keeps the first reading from counting as still.
    await expect
      .poll(async () => (last === (last = await scrollTop()) ? "still" : last))
      .toBe("still");
    return last;
  };

  await page.keyboard.press("ArrowDown");
  const afterArrow = await settled();
  expect(afterArrow).toBeGreaterThan(0);

  for (const key of ["PageDown", "Space", "PageDown"]) {
    // Positions are taken before and after the key with the same indexes, which works because all
    // rows stay in the list while it scrolls.
    const before = await verseBoxes(reading);
    const viewHeight = await reading.scroller.evaluate((view) => view.clientHeight);
    // The verses not yet seen whole: those reaching below the view.
    const unseen = before.flatMap((box, i) => (box.bottom > viewHeight ? [i] : []));
    const from = await scrollTop();
    await page.keyboard.press(key);
    expect(await settled()).toBeGreaterThan(from);
    const cover = await headerCover(reading);
    const after = await verseBoxes(reading);
    // A verse counts as missed when its whole box ends at or above the header's lower edge. One
    // that is partly covered can still be scrolled back to from what shows of it.
    const hidden = unseen.filter((i) => after[i]!.bottom <= cover);
    expect(hidden, `${key}: verses that went under the header unseen`).toEqual([]);
  }

  const low = await scrollTop();
  await page.keyboard.press("PageUp");
  expect(await settled()).toBeLessThan(low);
  await page.keyboard.press("End");
  expect(await settled()).toBeGreaterThan(low);
  await page.keyboard.press("Home");
  expect(await settled()).toBe(0);
});

/** The rules the page breaks, each with the elements that break it. */
/** Waits until no row is still fading in: a check of colours mid-fade reads pale text. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
}

for (const mode of ["light", "dark"] as const) {
  test(`Al-Baqarah passes the accessibility rules in both languages in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    // The theme is switched on the home screen, so the index and the surah are already dark when
    // they open.
    if (mode === "dark") await new HomePage(page).reach().then((home) => home.switchToDark());
    const index = await SurahIndexPage.open(page);
    await index.search.fill("البقرة");
    await index.card("البقرة").click();
    const reading = await new ReadingPage(page).reach();
    // Rows fade in as they appear: a rule counts as broken only when it stays broken.
    await reading.entrancesDone();
    // Each try is a full scan of a page with 286 verses, so the longer limit leaves room for more
    // than one.
    await expect.poll(() => violations(page), { timeout: 30_000 }).toEqual([]);
    await reading.translation.click();
    await reading.entrancesDone();
    await expect.poll(() => violations(page), { timeout: 30_000 }).toEqual([]);
    // Halfway down, other rows enter and show their colours, which the scans at the top met while
    // they were still waiting.
    await reading.scroller.evaluate((view) => (view.scrollTop = view.scrollHeight / 2));
    await reading.entrancesDone();
    await expect.poll(() => violations(page), { timeout: 30_000 }).toEqual([]);
  });
}
