// The real text asset, as `npm run asset` writes it.
import assetText from "../../../public/assets/quran/quran.json?raw";
import { beforeAll, describe, expect, test } from "vitest";
import { buildFoldedVerses, type FoldedVerses } from "../../platform/assets/verseText/foldedVerses";
import {
  findVerses,
  matchedStretches,
  MAX_QUERY_LETTERS,
  narrows,
  readQuery,
  shownVerse,
  TOO_LONG,
  type VerseQuery,
} from "./verseSearch";

interface AssetVerse {
  ar: string;
  en: string;
}

let surahs: { array: AssetVerse[] }[];
let folded: FoldedVerses;

beforeAll(() => {
  surahs = (JSON.parse(assetText) as { datas: typeof surahs }).datas;
  folded = buildFoldedVerses(surahs);
});

/** The query of a text that reads as one. */
function queryOf(text: string): VerseQuery {
  const query = readQuery(text);
  if (query === null || query === TOO_LONG) throw new Error(`«${text}» is no query`);
  return query;
}

/** The references ("2:255") of the verses a search text finds, in the order found. */
function found(text: string): string[] {
  const query = readQuery(text);
  if (query === null) return [];
  if (query === TOO_LONG) throw new Error("too long");
  return findVerses(folded, query).map(
    (k) => `${folded.surahOf[k]! + 1}:${folded.verseOf[k]! + 1}`,
  );
}

/** The references of the verses whose Arabic text, as stored, holds `written`. */
function writtenIn(written: string): string[] {
  return surahs.flatMap((surah, s) =>
    surah.array.flatMap((verse, v) => (verse.ar.includes(written) ? [`${s + 1}:${v + 1}`] : [])),
  );
}

describe("Arabic, typed the usual way, against the Uthmani text", () => {
  test.each<[string, string, string[], string[]]>([
    ["a whole verse", "الحمد لله رب العالمين", ["1:2"], ["1:1", "1:3"]],
    ["dagger alefs left out", "ذلك الكتاب", ["2:2"], ["2:1", "2:3"]],
    ["dagger alefs typed as alefs", "ذالك الكتاب", ["2:2"], []],
    ["«ءا» typed as آ", "آمنوا بالله ورسوله", ["4:136", "57:7"], ["4:135"]],
    ["«وٰ» typed as ا", "الصلاة", ["2:3", "2:43"], ["2:2"]],
    ["«وٰ» typed as و", "الصلوة", ["2:3", "2:43"], []],
    ["«وٰ» after a waw that is read", "بوالديه", ["19:14", "46:15"], []],
    ["ٱ typed as ا", "بسم الله الرحمن الرحيم", ["1:1", "27:30"], ["1:2"]],
    ["a dagger alef typed", "الرحمان", ["1:1", "1:3"], ["1:2"]],
    ["a tatweel typed", "الرحمـــن", ["1:1", "1:3"], ["1:2"]],
    ["marks typed", "الْحَمْدُ لِلَّهِ", ["1:2"], ["1:1"]],
    ["spaces left out", "الحمدلله", ["1:2"], []],
    ["«يَـٰٓأَيُّهَا» typed as two words", "يا أيها الذين آمنوا", ["2:104", "2:153"], ["2:21"]],
    ["ة typed as ه", "الجنه", ["2:35"], ["2:34"]],
    ["ى typed as ي", "علي هدي", ["2:5"], ["2:4"]],
    ["إ typed as ا", "ان الله غفور رحيم", ["2:173"], ["2:172"]],
    ["no match runs from one verse into the next", "الرحيم مالك", [], ["1:3", "1:4"]],
  ])("%s: «%s»", (_, text, include, exclude) => {
    const references = found(text);
    expect(references).toEqual(expect.arrayContaining(include));
    for (const reference of exclude) expect(references).not.toContain(reference);
  });

  test("«ىٰ» may be typed as ى, ي or ا: «موسى» finds every verse that writes «مُوسَىٰ»", () => {
    const moses = writtenIn("مُوسَىٰ");
    expect(moses.length).toBeGreaterThan(100);
    for (const typed of ["موسى", "موسي", "موسا"]) {
      expect(found(typed), typed).toEqual(expect.arrayContaining(moses));
    }
  });

  test("results come in the text's order, each verse once", () => {
    const references = found("الله");
    const order = references.map((r) => r.split(":").map(Number) as [number, number]);
    const sorted = [...order].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    expect(order).toEqual(sorted);
    expect(new Set(references).size).toBe(references.length);
  });

  test("one letter finds the verses that hold it", () => {
    expect(found("ظ")).toEqual(writtenIn("ظ").concat().sort(byReference));
  });
});

describe("words as people type them, and as they paste them", () => {
  const inBaqarah = (references: string[]) => references.filter((r) => r.startsWith("2:"));

  test.each([
    0x200b, 0x200c, 0x200d, 0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2060, 0x2066,
    0x2067, 0x2068, 0x2069, 0x061c, 0x00ad, 0xfeff,
  ])("U+%s pasted into a query is left out, in Arabic and English", (code) => {
    const format = String.fromCharCode(code);
    expect(found(`الحمد${format}لله`)).toEqual(found("الحمدلله"));
    expect(found(`${format}الحمد لله${format}`)).toContain("1:2");
    expect(found(`Lord of the wor${format}lds`)).toContain("1:2");
  });

  test("the small yeh may be typed or left out: every «إِبۡرَٰهِـۧمَ» of Al-Baqarah", () => {
    const written = inBaqarah(writtenIn("إِبۡرَٰهِـۧم"));
    expect(written).toHaveLength(12);
    for (const typed of ["ابراهيم", "ابرهيم", "إبراهيم"]) {
      expect(inBaqarah(found(typed)), typed).toEqual(written);
    }
  });

  test("the small waw may be typed or left out, and «داود» does not run across two words", () => {
    const dawud = found("داود");
    expect(found("داوود")).toEqual(dawud);
    expect(dawud).toEqual(expect.arrayContaining(writtenIn("دَاوُۥ")));
    for (const across of ["9:33", "48:28", "61:9"]) expect(dawud).not.toContain(across);
    expect(found("له")).toEqual(expect.arrayContaining(writtenIn("لَهُۥ")));
  });

  test.each([
    ["المومنون", "المؤمنون"],
    ["سيل", "سئل"],
    ["يسألونك", "يَسۡـَٔلُونَكَ"],
    ["يسالونك", "يَسۡـَٔلُونَكَ"],
    ["يسئلونك", "يَسۡـَٔلُونَكَ"],
    ["يسلونك", "يَسۡـَٔلُونَكَ"],
    ["الله", "ﷲ"],
  ])("«%s» finds what «%s» finds", (typed, written) => {
    expect(found(written).length).toBeGreaterThan(0);
    expect(found(typed)).toEqual(expect.arrayContaining(found(written)));
  });

  test("words typed together find their verses, «وَٱلۡحَمۡدُ لِلَّهِ» too", () => {
    const praise = found("الحمدلله");
    expect(praise).toHaveLength(23);
    expect(praise).toEqual(expect.arrayContaining(["1:2", "6:45", "37:182"]));
    // «قُلۡ هَاتُواْ»: a match that begins inside a word ends in it.
    expect(found("له")).not.toContain("2:111");
    expect(found("قل هاتوا")).toContain("2:111");
  });
});

describe("a long query", () => {
  test("up to the longest the search takes, it is looked for; beyond, it is refused", () => {
    const longest = surahs[1]!.array[281]!.ar;
    expect(found(longest)).toEqual(["2:282"]);
    // Alefs, each a choice of letters: the largest patterns of their length, in one word and
    // in words of one letter.
    for (const between of ["", " "]) {
      const alefs = (count: number) => Array<string>(count).fill("ا").join(between);
      expect(findVerses(folded, queryOf(alefs(MAX_QUERY_LETTERS)))).toEqual([]);
      expect(readQuery(alefs(MAX_QUERY_LETTERS + 1))).toBe(TOO_LONG);
    }
    expect(readQuery("ب".repeat(6000))).toBe(TOO_LONG);
    expect(readQuery("a".repeat(6000))).toBe(TOO_LONG);
  });
});

const byReference = (a: string, b: string) => {
  const [as, av] = a.split(":").map(Number) as [number, number];
  const [bs, bv] = b.split(":").map(Number) as [number, number];
  return as - bs || av - bv;
};

describe("English", () => {
  test.each<[string, string, string[], string[]]>([
    ["the last word may be begun", "sustainer of all exis", ["2:255"], []],
    ["case does not count", "SUSTAINER Of [ALL] Existence", ["2:255"], []],
    ["brackets and punctuation do not count", "all praise is due to allah lord", ["1:2"], []],
    ["accents do not count", "Allāh, Lord of the wörlds", ["1:2"], []],
    ["words before the last are whole words", "raise is due", [], ["1:2"]],
    ["the words must be adjacent", "praise due", [], ["1:2"]],
    ["the words must be in order", "due praise", [], ["1:2"]],
  ])("%s: «%s»", (_, text, include, exclude) => {
    const references = found(text);
    expect(references).toEqual(expect.arrayContaining(include));
    for (const reference of exclude) expect(references).not.toContain(reference);
  });

  test("a query with any Latin letter is English", () => {
    expect(queryOf("الله a").english).toBe(true);
    expect(queryOf("الله").english).toBe(false);
    expect(readQuery(" \u064e ")).toBeNull();
  });
});

describe("a keystroke that adds to the text looks only at the verses already found", () => {
  test.each<[string, string, boolean]>([
    ["الحمد", "الحمد لله", true],
    ["يا أيها الذي", "يا أيها الذين آ", true],
    ["موس", "موسى", true],
    ["الحمد", "الحمدلله", true],
    ["دا", "داود", true],
    ["الصل", "الصلا", true],
    ["sustainer of", "sustainer of all", true],
    ["lord", "lord of", true],
    ["الرحيم", "الرحمن", false],
    ["lord", "الرب", false],
  ])("«%s» then «%s»", (before, after, narrowing) => {
    const [first, next] = [queryOf(before), queryOf(after)];
    expect(narrows(first, next)).toBe(narrowing);
    if (narrowing) {
      expect(findVerses(folded, next, findVerses(folded, first))).toEqual(findVerses(folded, next));
    }
  });
});

describe("the stretches a result draws as matched", () => {
  const stretchesOf = (text: string, shown: string) => {
    const query = queryOf(text);
    const verse = shownVerse(shown, query.english);
    return matchedStretches(verse, query).map(([start, end]) => verse.slice(start, end));
  };

  test.each<[string, string, string[]]>([
    ["ذلك الكتاب", "ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ", ["ذَٰلِكَ ٱلۡكِتَٰبُ"]],
    ["موسى", "وَإِذۡ قَالَ مُوسَىٰ لِقَوۡمِهِۦ", ["مُوسَىٰ"]],
    ["الرحيم", "ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ", ["ٱلرَّحِيمِ"]],
    ["الر", "ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ", ["ٱلرَّ", "ٱلرَّ"]],
    [
      "sustainer of all exis",
      "the Sustainer of [all] existence.",
      ["Sustainer of [all] existence"],
    ],
  ])("«%s» in «%s»", (text, shown, stretches) => {
    expect(stretchesOf(text, shown)).toEqual(stretches.map((s) => s.normalize("NFC")));
  });
});
