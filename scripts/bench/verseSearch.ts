/**
 * Verse search benchmark: on the production build, in Chromium at a phone viewport with the CPU
 * slowed like a mid-range phone, times a keystroke in the verse search to the updated list
 * painted (one letter, a phrase, an English word), each beside a plain scan of the raw verse
 * texts for the same query in the same page; a tap on a result to the reading screen painted
 * at that verse, beside a tap on a surah card in the index; and, in Node (the folding runs in a
 * dedicated worker, which the CPU throttle does not slow), the time and memory of building the
 * folded text, beside joining the raw texts of the same verses; and the search engine, the scan
 * of the folded text beside SQLite's FTS5, in Node.
 *
 *   npx tsx scripts/bench/verseSearch.ts [--runs 7] [--cpu 4]
 */
import { openNativeDatabase } from "./nativeStore";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  buildFoldedVerses,
  foldedVersesBytes,
  type FoldedVerses,
} from "../../src/platform/assets/verseText/foldedVerses";
import {
  DAGGER_ALEF,
  SMALL_WAW,
  SMALL_YEH,
  foldArabicQuery,
} from "../../src/platform/assets/verseText/folding";
import { findVerses, readQuery, type VerseQuery } from "../../src/surahs/search/verseSearch";
import { phonePage } from "./benchSupport";
import { runOnItsOwn } from "./benchContext";
import { median, type BenchContext, type Figure } from "./figures";
import { PAGE_TOOLS, timeInput } from "./inputTiming";

const OPTIONAL = new RegExp(`[${DAGGER_ALEF}${SMALL_WAW}${SMALL_YEH} ]`, "gu");

const FIELD = { role: "searchbox", name: "نص البحث" } as const;

// Each query is typed up to its last character, then that character is the timed keystroke.
const keystrokes: { label: string; query: string; english: boolean }[] = [
  { label: "one letter «م»", query: "م", english: false },
  { label: "a phrase «يا أيها الذين آمنوا»", query: "يا أيها الذين آمنوا", english: false },
  { label: "an English word «merciful»", query: "merciful", english: true },
];

const COUNT = `document.querySelector('[data-route="verseSearch"] [role="status"]')`;

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId("main-panel").getByRole("button", { name: "قراءة القرآن الكريم" }).click();
  await page.getByRole("button", { name: "البحث في الآيات" }).click();
  await page.getByRole(FIELD.role, { name: FIELD.name }).waitFor();
  // The folded verses are ready once any query shows a count.
  await page.getByRole(FIELD.role, { name: FIELD.name }).fill("ا");
  await page.locator('[data-route="verseSearch"] [role="status"]').waitFor({ timeout: 30_000 });
  await page.evaluate(`(async () => {
    const asset = await (await fetch("/assets/quran/quran.json")).json();
    window.__raw = asset.datas.flatMap((s) => s.array);
  })()`);
}

/** A plain scan of the raw texts, as stored, for `query`: the verses whose text includes it. */
function rawScan(page: Page, query: string, english: boolean): Promise<number> {
  return page.evaluate(
    `(() => {
      const q = ${JSON.stringify(english ? query.toLowerCase() : query)};
      const begun = performance.now();
      let found = 0;
      for (const verse of window.__raw) if (${english ? "verse.en.toLowerCase()" : "verse.ar"}.includes(q)) found++;
      return performance.now() - begun;
    })()`,
  ) as Promise<number>;
}

async function keystroke(page: Page, query: string): Promise<number> {
  const field = page.getByRole(FIELD.role, { name: FIELD.name });
  const last = [...query].at(-1)!;
  await field.fill(query);
  const full = await page.evaluate(`${COUNT}?.textContent ?? ""`);
  await field.fill(query.slice(0, query.length - last.length));
  await page.waitForTimeout(300);
  const check = `(${COUNT}?.textContent === ${JSON.stringify(full)} &&
    !!document.querySelector('[data-route="verseSearch"] li button'))`;
  return timeInput(page, check, () => page.keyboard.type(last));
}

/** The platform's own cost of a keystroke: a bare field, in the same font, over the screen. */
async function bareKeystroke(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    let field = document.getElementById("bench-bare-field");
    if (!field) {
      field = document.createElement("input");
      field.id = "bench-bare-field";
      field.style.cssText = "position:fixed;top:0;left:0;width:300px;font:16px Amiri;z-index:9";
      document.body.append(field);
    }
    field.value = "";
    field.focus();
  })()`);
  await page.waitForTimeout(100);
  const time = await timeInput(page, "true", () => page.keyboard.type("م"));
  await page.evaluate(`document.getElementById("bench-bare-field").remove()`);
  return time;
}

const AT_VERSE = (verse: number) => `(() => {
  const page = document.querySelector('[data-route="page"]');
  if (!page || !page.querySelector('[data-testid="surah-header"]')) return false;
  const row = page.querySelector('li[aria-posinset="${verse}"]') ||
    page.querySelector('li[aria-posinset="1"]');
  return !!row && row.getBoundingClientRect().height > 0;
})()`;

async function pageFigures(context: BenchContext): Promise<Figure[]> {
  const { context: browserContext, page } = await phonePage(context.browser, 1);
  try {
    await page.goto(context.origin);
    await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
    await page.evaluate(PAGE_TOOLS);
    await openSearch(page);
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: context.cpuSlowdown });
    const figures: Figure[] = [];
    const bare: number[] = [];
    for (let run = 0; run < context.runs; run++) bare.push(await bareKeystroke(page));
    figures.push({
      name: "a keystroke into a field that searches nothing, to the next frame",
      value: median(bare),
      unit: "ms",
    });
    for (const { label, query, english } of keystrokes) {
      const values: number[] = [];
      const floors: number[] = [];
      for (let run = 0; run < context.runs; run++) {
        values.push(await keystroke(page, query));
        floors.push(await rawScan(page, query, english));
      }
      figures.push({
        name: `verse search: keystroke to list painted, ${label}`,
        value: median(values),
        unit: "ms",
        floor: median(floors),
        floorName: "plain scan of the raw text",
        aim: "30 ms or less",
      });
    }

    const taps: number[] = [];
    const cardTaps: number[] = [];
    const field = page.getByRole(FIELD.role, { name: FIELD.name });
    const back = page.getByRole("button", { name: "رجوع" });
    for (let run = 0; run < context.runs; run++) {
      await field.fill("الله لا إله إلا هو الحي القيوم");
      const result = page.getByRole("button", { name: /^البقرة، الآية 255/ });
      taps.push(await timeInput(page, AT_VERSE(255), () => result.click()));
      await back.last().click();
      await back.last().click();
      const card = page.getByTestId("surah-list").getByRole("button").filter({ hasText: "البقرة" });
      cardTaps.push(await timeInput(page, AT_VERSE(1), () => card.first().click()));
      await back.last().click();
      await page.getByRole("button", { name: "البحث في الآيات" }).click();
      await field.waitFor();
    }
    figures.push({
      name: "verse search: result tap to its verse painted (2:255)",
      value: median(taps),
      unit: "ms",
      floor: median(cardTaps),
      floorName: "index card tap to the surah painted",
    });
    return figures;
  } finally {
    await browserContext.close();
  }
}

function buildFigures(runs: number): [Figure, Figure, FoldedVerses] {
  const surahs = (
    JSON.parse(readFileSync("dist/assets/quran/quran.json", "utf8")) as {
      datas: { array: { ar: string; en: string }[] }[];
    }
  ).datas;
  const builds: number[] = [];
  const joins: number[] = [];
  let verses = buildFoldedVerses(surahs);
  let raw = "";
  for (let run = 0; run < runs; run++) {
    let begun = performance.now();
    verses = buildFoldedVerses(surahs);
    builds.push(performance.now() - begun);
    begun = performance.now();
    raw = surahs.flatMap((s) => s.array.map((v) => v.ar + "\n" + v.en)).join("\n");
    joins.push(performance.now() - begun);
  }
  return [
    {
      name: "verse search: building the folded text (Node; the app builds it in a worker, not throttled)",
      value: median(builds),
      unit: "ms",
      floor: median(joins),
      floorName: "joining the raw texts",
    },
    {
      name: "verse search: folded text held in memory",
      value: foldedVersesBytes(verses) / 2 ** 20,
      unit: "MiB",
      floor: (2 * raw.length) / 2 ** 20,
      floorName: "the raw texts, UTF-16",
    },
    verses,
  ];
}

/**
 * The engine, chosen by these lines: the plain scan of the folded text beside SQLite's FTS5 with
 * its trigram tokenizer over the same folded verses (dagger alefs, small letters and spaces
 * dropped, as a token index cannot make a letter optional), in Node. FTS5 is quicker for a long phrase but finds fewer
 * verses (it cannot match «يا أيها» to «يَـٰٓأَيُّهَا» or «موسا» to «مُوسَىٰ»), and under three
 * letters it falls back to a LIKE scan.
 */
function engineFigures(runs: number, verses: FoldedVerses): Figure[] {
  const db = openNativeDatabase(":memory:");
  db.exec("CREATE VIRTUAL TABLE verses USING fts5(body, tokenize='trigram')");
  const insert = db.prepare("INSERT INTO verses(rowid, body) VALUES (?, ?)");
  db.transaction(() => {
    for (let k = 0; k < verses.surahOf.length; k++) {
      const body = verses.arabic.slice(verses.arabicStarts[k], verses.arabicStarts[k + 1]! - 1);
      insert.run(k, body.replace(OPTIONAL, ""));
    }
  })();
  const match = db.prepare("SELECT rowid FROM verses WHERE verses MATCH ? ORDER BY rowid");
  const like = db.prepare("SELECT rowid FROM verses WHERE body LIKE ? ORDER BY rowid");
  const timed = (run: () => unknown[]) => {
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < Math.max(runs, 9); i++) {
      const begun = performance.now();
      found = run().length;
      times.push(performance.now() - begun);
    }
    return { ms: median(times), found };
  };
  const lines = ["م", "يا أيها الذين آمنوا", "موسا"].map((text) => {
    const query = readQuery(text) as VerseQuery;
    const folded = foldArabicQuery(text);
    const scan = timed(() => findVerses(verses, query));
    const fts = timed(() =>
      [...folded].length >= 3 ? match.all(`"${folded}"`) : like.all(`%${folded}%`),
    );
    return {
      name: `verse search engine (Node): folded scan «${text}», finds ${scan.found}`,
      value: scan.ms,
      unit: "ms",
      floor: fts.ms,
      floorName: `FTS5 trigram, finds ${fts.found}`,
    };
  });
  db.close();
  return lines;
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  const [build, memory, verses] = buildFigures(context.runs);
  return [...(await pageFigures(context)), build, memory, ...engineFigures(context.runs, verses)];
}

await runOnItsOwn(import.meta.url, figures);
