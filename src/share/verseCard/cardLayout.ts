/**
 * Where every line of a verse card goes. The card is 1080 px wide and as tall as its text, up
 * to 1920 px; a text that would be taller is set smaller, never cut. The layout only measures
 * (through `MeasureText`) and places; `drawCard` paints what it returns, so what it returns can
 * be checked without a canvas: every line's ink lies inside the card.
 */

export const CARD_WIDTH = 1080;
export const CARD_MAX_HEIGHT = 1920;
/** The text's side room, inside the card's frame. */
export const CARD_PADDING = 84;
export const CARD_FONT = "Amiri";

/** A line's ink around the point it is drawn at, centred there, as a canvas measures it. */
export interface Ink {
  readonly width: number;
  /** How far the ink reaches left and right of the centre, and above and below the baseline. */
  readonly left: number;
  readonly right: number;
  readonly ascent: number;
  readonly descent: number;
}

/** Measures `text` in the CSS font `font`, centred, right to left when `rtl`. */
export type MeasureText = (text: string, font: string, rtl: boolean) => Ink;

export interface CardVerse {
  /** The verse's number in its surah. */
  readonly number: number;
  readonly arabic: string;
  readonly english: string;
}

export interface CardText {
  /** One to five verses that follow each other. */
  readonly verses: readonly CardVerse[];
  readonly withTranslation: boolean;
  readonly translationName: string;
  /** «سورة البقرة — الآية 255». */
  readonly reference: string;
  readonly appName: string;
}

/** Which of the look's colours a line takes. */
export type CardInk = "text" | "reference" | "muted";

export interface CardLine {
  readonly text: string;
  readonly font: string;
  readonly rtl: boolean;
  readonly ink: CardInk;
  /** The centre of the line and its baseline. */
  readonly x: number;
  readonly y: number;
  /** The rectangle its ink fills. */
  readonly box: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
}

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  /** The text's size against its full size: 1, or less for a text set smaller to fit. */
  readonly scale: number;
  readonly lines: readonly CardLine[];
  /** The height of the middle of the ornament between the verses and the reference. */
  readonly dividerY: number;
}

// Sizes at the full scale, in pixels of the card.
const ARABIC = { size: 64, leading: 2.05 };
const ENGLISH = { size: 38, leading: 1.5 };
const SMALL = { size: 30, leading: 1.45 };
const GAP = { translation: 44, name: 14, divider: 52 };
const TOP = 96;
const BOTTOM = 88;
// Ink of neighbouring lines stays at least this far apart, at the full scale.
const INK_GAP = 10;
const SMALLEST_SCALE = 0.2;
// The reference stays readable on the longest cards: the small type shrinks to 18 px at least.
const SMALL_TYPE_LEAST = 0.6;

const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";

/** `n` in Arabic-Indic digits. */
export function arabicDigits(n: number): string {
  return String(n).replace(/\d/g, (digit) => ARABIC_DIGITS[Number(digit)]!);
}

/** The end-of-verse sign with its number, which the font draws inside the sign. */
export function verseEnd(n: number): string {
  return "\u06dd" + arabicDigits(n);
}

/**
 * The Arabic run as words to wrap: each verse's words, its last word held together with its
 * end sign so the sign never begins a line on its own.
 */
export function arabicWords(verses: readonly CardVerse[]): string[] {
  return verses.flatMap((verse) => {
    const words = wordsOf(verse.arabic);
    const last = words.pop();
    return [
      ...words,
      last === undefined ? verseEnd(verse.number) : `${last} ${verseEnd(verse.number)}`,
    ];
  });
}

function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== "");
}

/** The translation run: one verse as it is; several, each followed by its number. */
export function englishWords(verses: readonly CardVerse[]): string[] {
  return verses.flatMap((verse) => {
    const words = wordsOf(verse.english);
    return verses.length > 1 ? [...words, `(${verse.number})`] : words;
  });
}

interface Paragraph {
  readonly words: readonly string[];
  readonly style: { readonly size: number; readonly leading: number };
  readonly rtl: boolean;
  readonly ink: CardInk;
  /** Room above it, at the full scale. */
  readonly before: number;
  /** Small type: a few short lines that shrink with the text, but less (`SMALL_TYPE_LEAST`). */
  readonly small: boolean;
}

function paragraphs(text: CardText): Paragraph[] {
  const list: Paragraph[] = [
    {
      words: arabicWords(text.verses),
      style: ARABIC,
      rtl: true,
      ink: "text",
      before: 0,
      small: false,
    },
  ];
  if (text.withTranslation) {
    list.push({
      words: englishWords(text.verses),
      style: ENGLISH,
      rtl: false,
      ink: "text",
      before: GAP.translation,
      small: false,
    });
    list.push({
      words: [text.translationName],
      style: SMALL,
      rtl: false,
      ink: "muted",
      before: GAP.name,
      small: true,
    });
  }
  list.push({
    words: [text.reference],
    style: SMALL,
    rtl: true,
    ink: "reference",
    before: 2 * GAP.divider,
    small: true,
  });
  list.push({
    words: [text.appName],
    style: SMALL,
    rtl: true,
    ink: "muted",
    before: 0,
    small: true,
  });
  return list;
}

const fontOf = (size: number) => `${round(size)}px ${CARD_FONT}`;
const round = (n: number) => Math.round(n * 100) / 100;

/** Greedy wrapping to `width`, each word's width read from `widthOf`; a line has one word at least. */
function wrap(
  words: readonly string[],
  width: number,
  widthOf: (word: string) => number,
  space: number,
) {
  const lines: string[][] = [];
  let line: string[] = [];
  let used = 0;
  for (const word of words) {
    const w = widthOf(word);
    if (line.length > 0 && used + space + w > width) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length > 0 ? space : 0) + w;
    line.push(word);
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/** The card's layout for `text`; see the module's comment. */
export function layoutCard(text: CardText, measure: MeasureText): CardLayout {
  const paras = paragraphs(text);
  // Ink grows with the size, so each word is measured once, at the full size, and the search for
  // a scale that fits reads a line's ink from its words'; only the layout chosen measures lines.
  const fullInks = paras.map((para) => {
    const font = fontOf(para.style.size);
    return {
      space: measure(" ", font, para.rtl).width,
      words: new Map(para.words.map((word) => [word, measure(word, font, para.rtl)])),
    };
  });
  const textWidth = CARD_WIDTH - 2 * CARD_PADDING;

  const at = (textScale: number, exact: boolean) => {
    const lines: CardLine[] = [];
    let dividerY = 0;
    let y = TOP;
    let below = 0;
    let leading = 0;
    for (const [index, para] of paras.entries()) {
      const scale = para.small ? Math.max(textScale, SMALL_TYPE_LEAST) : textScale;
      const size = para.style.size * scale;
      const font = fontOf(size);
      const { space, words } = fullInks[index]!;
      const wrapped = wrap(
        para.words,
        textWidth,
        (word) => words.get(word)!.width * scale,
        space * scale,
      );
      wrapped.forEach((lineWords, n) => {
        const text = lineWords.join(" ");
        const ink = exact ? measure(text, font, para.rtl) : lineInk(lineWords, words, space, scale);
        const advance = size * para.style.leading;
        const top = y + below;
        if (lines.length === 0) y += ink.ascent;
        else {
          // Lines keep their leading, and their ink never comes nearer than the gap.
          const pitch = n === 0 ? (leading + advance) / 2 + para.before * scale : advance;
          y += Math.max(
            pitch,
            below + (INK_GAP + (n === 0 ? para.before : 0)) * scale + ink.ascent,
          );
        }
        if (n === 0 && para.ink === "reference") dividerY = (top + y - ink.ascent) / 2;
        const x = CARD_WIDTH / 2;
        lines.push({
          text,
          font,
          rtl: para.rtl,
          ink: para.ink,
          x,
          y,
          box: {
            left: x - ink.left,
            right: x + ink.right,
            top: y - ink.ascent,
            bottom: y + ink.descent,
          },
        });
        below = ink.descent;
        leading = advance;
      });
    }
    const height = Math.ceil(y + below + BOTTOM);
    const margin = CARD_PADDING / 2;
    const inside = lines.every(({ box }) => box.left >= margin && box.right <= CARD_WIDTH - margin);
    return { lines, dividerY, height, fits: inside && height <= CARD_MAX_HEIGHT };
  };

  let scale = 1;
  if (!at(scale, false).fits) {
    // The largest scale that fits, found by halving the interval: the height falls with the scale.
    let low = SMALLEST_SCALE;
    let high = 1;
    for (let step = 0; step < 12; step++) {
      const middle = (low + high) / 2;
      if (at(middle, false).fits) low = middle;
      else high = middle;
    }
    scale = low;
  }
  // The lines' own ink may reach a little past their words' (a mark over a space): a step smaller
  // until it fits too.
  let chosen = at(scale, true);
  while (!chosen.fits && scale > SMALLEST_SCALE) {
    scale = Math.max(SMALLEST_SCALE, scale * 0.98);
    chosen = at(scale, true);
  }
  return {
    width: CARD_WIDTH,
    height: Math.min(chosen.height, CARD_MAX_HEIGHT),
    scale,
    lines: chosen.lines,
    dividerY: chosen.dividerY,
  };
}

/** A line's ink from its words' at the full size: their widths and spaces, their highest and lowest. */
function lineInk(
  line: readonly string[],
  words: ReadonlyMap<string, Ink>,
  space: number,
  scale: number,
): Ink {
  let width = 0;
  let ascent = 0;
  let descent = 0;
  for (const word of line) {
    const ink = words.get(word)!;
    width += (width > 0 ? space : 0) + ink.width;
    ascent = Math.max(ascent, ink.ascent);
    descent = Math.max(descent, ink.descent);
  }
  const half = (width * scale) / 2;
  return {
    width: width * scale,
    left: half,
    right: half,
    ascent: ascent * scale,
    descent: descent * scale,
  };
}
