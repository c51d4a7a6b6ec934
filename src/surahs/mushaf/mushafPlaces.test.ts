// The real text asset, as `npm run asset` writes it.
import assetText from "../../../public/assets/quran/quran.json?raw";
import { describe, expect, test } from "vitest";
import { checkMarks, QUARTER_MARK, SAJDA_MARK } from "./markCheck";
import {
  isSajda,
  juzStart,
  pageStart,
  placeOf,
  quarterStart,
  startsInSurah,
  JUZ_COUNT,
  QUARTERS_PER_JUZ,
} from "./mushafPlaces";
import { juzRows } from "./juzRows";
import { quarterName, startsLabel } from "./placeNames";

/**
 * The asset's verses as a grid: `surahs[s - 1][v - 1]` is the Arabic of verse v of surah s. It is
 * parsed once and shared by the tests below, so a test that alters a verse has to copy the inner
 * arrays first.
 */
const surahs = (JSON.parse(assetText) as { datas: { array: { ar: string }[] }[] }).datas.map(
  (surah) => surah.array.map((verse) => verse.ar),
);
const ref = (text: string) => {
  const [surah, verse] = text.split(":").map(Number);
  return { surah: surah!, verse: verse! };
};

describe("the mushaf tables, against the printed Madinah mushaf", () => {
  test.each([
    ["1:1", 1, 1],
    ["1:7", 1, 1],
    ["2:1", 2, 1],
    ["2:142", 22, 2],
    ["2:255", 42, 3],
    ["17:1", 282, 15],
    ["18:1", 293, 15],
    ["18:75", 302, 16],
    ["36:28", 442, 23],
    ["78:1", 582, 30],
    ["112:1", 604, 30],
    ["114:6", 604, 30],
  ])("%s is on page %i in juz %i", (verse, page, juz) => {
    // `toMatchObject` leaves the quarter out of the comparison. For 2:142 the verse number is 8 +
    // 142 - 1 = 149, and the last page start at or before 149 is that of page 22.
    expect(placeOf(ref(verse))).toMatchObject({ page, juz });
  });

  // Quarters 17 and 177 are (3 - 1) * 8 + 1 and (23 - 1) * 8 + 1, so they open juz 3 and juz 23.
  // Page 604, juz 30 and quarter 240 are the last real entries, just before the bound that closes
  // each list.
  test.each([
    ["page", pageStart, 1, "1:1"],
    ["page", pageStart, 2, "2:1"],
    ["page", pageStart, 604, "112:1"],
    ["juz", juzStart, 3, "2:253"],
    ["juz", juzStart, 16, "18:75"],
    ["juz", juzStart, 30, "78:1"],
    ["quarter", quarterStart, 17, "2:253"],
    ["quarter", quarterStart, 177, "36:28"],
    ["quarter", quarterStart, 240, "100:9"],
  ])("%s %s begins at %s", (_kind, start, n, verse) => {
    expect(start(n)).toEqual(ref(verse));
  });

  test("every juz begins with its first quarter", () => {
    for (let juz = 1; juz <= JUZ_COUNT; juz++) {
      // Juz and quarters come from separate lists, and the quarter list has entries replaced from
      // `TEXT_QUARTER_STARTS`; this ties the two together. For juz 30 the quarter is 29 * 8 + 1 =
      // 233.
      expect(quarterStart((juz - 1) * QUARTERS_PER_JUZ + 1)).toEqual(juzStart(juz));
    }
  });

  test("the fifteen verses of prostration carry ۩ in the text", () => {
    const printed =
      "7:206 13:15 16:50 17:109 19:58 22:18 22:77 25:60 27:26 32:15 38:24 41:38 53:62 84:21 96:19";
    const marked = surahs.flatMap((verses, i) =>
      verses.flatMap((text, j) => (text.includes(SAJDA_MARK) ? [`${i + 1}:${j + 1}`] : [])),
    );
    // The scan runs surah by surah and verse by verse, so comparing the joined text checks the
    // count and the order as well as the verses.
    expect(marked.join(" ")).toBe(printed);
    expect(marked.every((verse) => isSajda(ref(verse)))).toBe(true);
    // The verse just before a marked one, which would catch numbering that is off by one.
    expect(isSajda(ref("7:205"))).toBe(false);
  });
});

describe("where the text's ۞ and the tables disagree", () => {
  test("the text's mark wins: the quarter begins at 15:49", () => {
    // The quarter's number is looked up, not written out, so the test depends only on where the
    // boundary lies: 15:49 opens the quarter and 15:48 still belongs to the one before.
    const quarter = placeOf(ref("15:49")).quarter;
    expect(quarterStart(quarter)).toEqual(ref("15:49"));
    expect(placeOf(ref("15:48")).quarter).toBe(quarter - 1);
    expect(startsInSurah(15).get(49)?.quarter).toBe(quarter);
    // The text's start replaces the tables' entry instead of joining it. If both were kept, 15:50
    // would show a second start and later quarters would shift by one.
    expect(startsInSurah(15).get(50)).toBeUndefined();
  });

  test("the asset build's check names the known disagreement and nothing else", () => {
    const found = checkMarks(surahs);
    expect(found.filter((d) => !d.known)).toEqual([]);
    // `checkMarks` reports text-only marks before tables-only ones, so this order is fixed by its
    // loops and not by verse number.
    expect(found.map((d) => d.line)).toEqual([
      "15:49: a quarter begins here in the text only",
      "15:50: a quarter begins here in the tables only",
    ]);
  });

  test.each([
    [
      "a ۞ the tables do not have",
      2,
      5,
      (t: string) => QUARTER_MARK + t,
      "2:5: a quarter begins here in the text only",
    ],
    [
      "a quarter without its ۞",
      2,
      26,
      (t: string) => t.replace(QUARTER_MARK, ""),
      "2:26: a quarter begins here in the tables only",
    ],
    [
      "a ۩ the tables do not have",
      2,
      5,
      (t: string) => t + SAJDA_MARK,
      "2:5: a prostration in the text only",
    ],
    [
      "a lost ۩",
      96,
      19,
      (t: string) => t.replace(SAJDA_MARK, ""),
      "96:19: a prostration in the tables only",
    ],
  ])("a new disagreement fails the check: %s", (_case, surah, verse, change, line) => {
    // The inner arrays are copied because the next line writes into one of them; copying the outer
    // array alone would carry the change into the other tests.
    const changed = surahs.map((verses) => [...verses]);
    changed[surah - 1]![verse - 1] = change(changed[surah - 1]![verse - 1]!);
    // The known pair at 15:49 and 15:50 is still reported in each case, so it is filtered out to
    // leave the one line the change causes.
    expect(
      checkMarks(changed)
        .filter((d) => !d.known)
        .map((d) => d.line),
    ).toEqual([line]);
  });

  test("a text whose marks agree at 15:50 makes the listed exception stale", () => {
    const changed = surahs.map((verses) => [...verses]);
    // Index [14][48] is 15:49. Moving its mark to 15:50 makes text and tables agree, so no mark is
    // reported, and the one line left says that the listed entry no longer holds.
    changed[14]![48] = changed[14]![48]!.replace(QUARTER_MARK, "");
    changed[14]![49] = QUARTER_MARK + changed[14]![49]!;
    expect(checkMarks(changed).filter((d) => !d.known)).toHaveLength(1);
  });
});

describe("what begins at a verse", () => {
  test("Ya-Sin: a page, a juz and a hizb at 28; a quarter alone at 60", () => {
    const starts = startsInSurah(36);
    // Verse 28 opens quarter 177: ⌈177 / 4⌉ = 45 and 176 % 4 = 0, which gives the bare hizb name.
    // Verse 60 opens 178, where 177 % 4 = 1 picks the name of the first quarter mark.
    expect(startsLabel(starts.get(28)!)).toBe("صفحة 442 · الجزء 23 · الحزب 45");
    expect(startsLabel(starts.get(60)!)).toBe("ربع الحزب 45");
  });

  test("every page, juz and quarter start is listed at its verse, once", () => {
    const seen = { page: 0, juz: 0, quarter: 0 };
    for (let surah = 1; surah <= 114; surah++) {
      for (const [verse, starts] of startsInSurah(surah)) {
        const place = placeOf({ surah, verse });
        for (const kind of ["page", "juz", "quarter"] as const) {
          if (starts[kind] === undefined) continue;
          seen[kind]++;
          expect(starts[kind]).toBe(place[kind]);
          // The verse before must lie in another page, juz or quarter, or this would not be a
          // start. For a surah's first verse, `verse - 1` is 0, which resolves to the last verse
          // of the surah before; for 1:1 it gives number 0, and the look-up stops at index 0.
          expect(placeOf({ surah, verse: verse - 1 })[kind]).not.toBe(place[kind]);
        }
      }
    }
    // The totals show that no start is lost between surahs, since each surah's map is built on its
    // own.
    expect(seen).toEqual({ page: 604, juz: 30, quarter: 240 });
  });

  test.each([
    [17, "الحزب 5"],
    [18, "ربع الحزب 5"],
    [19, "نصف الحزب 5"],
    [20, "ثلاثة أرباع الحزب 5"],
    [240, "ثلاثة أرباع الحزب 60"],
  ])("quarter %i is named %s", (quarter, name) => {
    expect(quarterName(quarter)).toBe(name);
  });
});

test("the juz list is each juz's heading followed by its eight quarters, in order", () => {
  const rows = juzRows();
  expect(rows).toHaveLength(270);
  rows.forEach((row, i) => {
    // A juz takes nine rows, so 30 * 9 = 270. Row 9 is the heading of juz 2, and row 10 is quarter
    // (2 - 1) * 8 + 1 = 9.
    const juz = Math.floor(i / 9) + 1;
    if (i % 9 === 0) expect(row).toEqual({ kind: "juz", juz, target: juzStart(juz) });
    else expect(row).toMatchObject({ kind: "quarter", quarter: (juz - 1) * 8 + (i % 9) });
  });
});
