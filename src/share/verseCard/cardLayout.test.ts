/*
 * Checks a card's text, layout and colours without a canvas. Surahs parsed once from the bundled
 * JSON go through `cardVerses` and `cardText` into `layoutCard`, which sizes and places them with
 * a measurer that counts letters. The layouts are then judged by their boxes, line texts, fonts
 * and scale. References, file names, verse counts and the contrast of the looks are checked
 * without a layout.
 */
import { describe, expect, test } from "vitest";
import assetText from "../../../public/assets/quran/quran.json?raw";
import { Chapter } from "../../surahs/chapter";
import {
  CARD_MAX_HEIGHT,
  CARD_WIDTH,
  layoutCard,
  type CardLayout,
  type MeasureText,
} from "./cardLayout";
import { CARD_LOOKS } from "./cardLooks";
import { cardFileName, cardText, cardVerses, versesAvailable } from "./cardText";

const surahs = (JSON.parse(assetText) as { datas: Record<string, unknown>[] }).datas.map((map) =>
  Chapter.fromMap(map),
);
/**
 * Ids start at 1 and the array at 0, so the asset must list the surahs in order: `surah(108)` is
 * `surahs[107]`.
 */
const surah = (id: number) => surahs[id - 1]!;

// A stand-in for the canvas: marks take no width, other letters half the size; the ink reaches
// above and below as the marks of the Arabic text do, and a little past each side.
const MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed]/gu;
const measure: MeasureText = (text, font) => {
  const size = Number(/^([\d.]+)px/.exec(font)![1]);
  const width = [...text.replace(MARKS, "")].length * size * 0.5;
  // This ink is tall enough to test the gap between lines: English at 38 px needs 22.8 + 10 + 38 =
  // 70.8 px from baseline to baseline, more than its leading of 57.
  return { width, left: width / 2 + 2, right: width / 2 + 2, ascent: size, descent: size * 0.6 };
};

function card(id: number, verse: number, count: number, withTranslation: boolean): CardLayout {
  return layoutCard(
    cardText(surah(id), cardVerses(surah(id), verse, count), withTranslation),
    measure,
  );
}

describe("a verse card's layout", () => {
  // These layouts are computed while the tests are collected, so an exception in `layoutCard`
  // stops the whole file, not one case.
  const cases = [
    ["a short verse (108:1)", card(108, 1, 1, false)],
    ["the longest verse with its translation (2:282)", card(2, 282, 1, true)],
    ["five long verses with their translation (2:282–286)", card(2, 282, 5, true)],
    ["five short verses (112:1–4 and none past the end)", card(112, 1, 5, false)],
  ] as const;

  test.each(cases)("%s keeps every line's ink inside the card, none over another", (_, layout) => {
    expect(layout.width).toBe(CARD_WIDTH);
    expect(layout.height).toBeLessThanOrEqual(CARD_MAX_HEIGHT);
    for (const { box } of layout.lines) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(layout.width);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(layout.height);
    }
    // `slice(1)` shifts the index, so `layout.lines[i]` is the line before `line`.
    layout.lines.slice(1).forEach((line, i) => {
      expect(line.box.top).toBeGreaterThan(layout.lines[i]!.box.bottom);
    });
  });

  test.each([
    [108, 1, 1, true],
    [2, 282, 1, true],
    [2, 282, 5, true],
  ] as const)(
    "%s:%s (%s verses) draws every word of its text, in order",
    (id, verse, count, english) => {
      const layout = card(id, verse, count, english);
      // The ink tells the verses from the reference and app name, which also run right to left;
      // below, it drops the translation's name.
      const arabicLines = layout.lines.filter((line) => line.rtl && line.ink === "text");
      const englishLines = layout.lines.filter((line) => !line.rtl && line.ink === "text");
      const verses = surah(id).array!.slice(verse - 1, verse - 1 + count);
      const digits = (n: number) => [...String(n)].map((d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)]).join("");
      expect(arabicLines.map((line) => line.text).join(" ")).toBe(
        verses.map((v) => `${v!.ar} \u06dd${digits(v!.id!)}`).join(" "),
      );
      expect(englishLines.map((line) => line.text).join(" ")).toBe(
        verses.map((v) => (count > 1 ? `${v!.en} (${v!.id})` : v!.en)).join(" "),
      );
    },
  );

  test("a short verse is drawn at its full size on a card as tall as its text", () => {
    const short = card(108, 1, 1, false);
    expect(short.scale).toBe(1);
    // One verse line, the reference and the app name come to 516 px here: baselines at 160, 351.35
    // and 409.35, then 18 of descent and 88 of bottom room, rounded up.
    expect(short.height).toBeLessThan(700);
    expect(short.lines.map((line) => line.text)).toEqual([
      `${surah(108).array![0]!.ar} \u06dd١`,
      "سورة الكوثر — الآية 1",
      "القرآن الكريم",
    ]);
  });

  test("a text too tall for the card is set smaller, no smaller than it needs; the small type less so", () => {
    const longest = card(2, 282, 1, true);
    const five = card(2, 282, 5, true);
    expect(longest.scale).toBeLessThan(1);
    expect(five.scale).toBeLessThan(longest.scale);
    for (const layout of [longest, five]) {
      expect(layout.height).toBeGreaterThan(0.95 * CARD_MAX_HEIGHT);
      // The last three lines are the translation's name, the reference and the app name, each one
      // unbroken word to `wrap`. Their 30 px stop shrinking at 30 * 0.6 = 18.
      const smallSizes = layout.lines.slice(-3).map((line) => Number.parseFloat(line.font));
      expect(Math.min(...smallSizes)).toBeGreaterThanOrEqual(18);
    }
  });

  test("a word wider than the card is set smaller until it fits", () => {
    // With its verse end the word counts 62 letters, 1984 px at full size, and wrapping cannot
    // split it, so only a scale near one half fits.
    const word = "ب".repeat(60);
    const layout = layoutCard(
      {
        verses: [{ number: 1, arabic: word, english: "" }],
        withTranslation: false,
        translationName: "",
        reference: "سورة",
        appName: "القرآن الكريم",
      },
      measure,
    );
    expect(layout.scale).toBeLessThan(1);
    expect(layout.lines[0]!.box.right).toBeLessThanOrEqual(CARD_WIDTH);
  });
});

describe("what a card says", () => {
  test.each([
    [2, 255, 1, "سورة البقرة — الآية 255", "البقرة-255.png"],
    [2, 255, 3, "سورة البقرة — الآيات 255–257", "البقرة-255–257.png"],
    [2, 284, 5, "سورة البقرة — الآيات 284–286", "البقرة-284–286.png"],
  ])("%s:%s with %s verses reads «%s» and is shared as %s", (id, verse, count, reference, file) => {
    // The range is named from the verses found, not from `count`: five from 284 end at 286.
    const verses = cardVerses(surah(id), verse, count);
    expect([cardText(surah(id), verses, false).reference, cardFileName(surah(id), verses)]).toEqual(
      [reference, file],
    );
  });

  test.each([
    [2, 1, 5],
    [2, 284, 3],
    [108, 3, 1],
  ])("from %s:%s a card can hold %s verses", (id, verse, count) => {
    expect(versesAvailable(surah(id), verse)).toBe(count);
  });
});

/**
 * Relative luminance as WCAG defines it, 0 for black to 1 for white. It needs the six-digit form;
 * a short `#fff` would give NaN.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

test.each(
  CARD_LOOKS.flatMap((look) =>
    Object.entries(look.inks).map(([ink, colour]) => [look.label, ink, colour, look.background]),
  ),
)("the look «%s»: its %s text %s reads at 7:1 or more on %s", (_, __, colour, background) => {
  // Sorted because the dark look has the lighter colour in its text; the ratio needs the lighter
  // one on top.
  const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
  expect((light! + 0.05) / (dark! + 0.05)).toBeGreaterThanOrEqual(7);
});
