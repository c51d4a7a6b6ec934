/**
 * A verse row's height guessed before it is drawn, from its text, the width its text has and
 * its font size: the text's words are laid into lines as the browser would, each word as wide
 * as its letters (marks above and below the letters take no width). Over a surah the guesses'
 * errors cancel out, so the scroll length is close to the drawn one from the first frame.
 */

export interface VerseBox {
  /** Width the text has on one line, CSS px. */
  readonly textWidth: number;
  /** The text's font size, CSS px. */
  readonly fontSize: number;
  /** The row's least height (its number's disc), CSS px. */
  readonly minHeight: number;
}

// The text font's line height, and the average advance of a letter and of a space, in ems,
// taken from the Arabic and the English text of the whole asset as drawn.
const LINE_HEIGHT = 1.76;
const ARABIC = { letter: 0.38, space: 0.2 };
const ENGLISH = { letter: 0.45, space: 0.25 };
const MARK = /^\p{M}$/u;
const SPACE = /^\s$/u;

// What each UTF-16 unit of the basic plane is, learnt once per unit: 0 not known yet.
const LETTER = 1;
const IS_MARK = 2;
const IS_SPACE = 3;
const kinds = new Uint8Array(0x10000);

/** What the unit at `at` of `text` is; a letter or mark beyond the basic plane takes two units. */
function kindAt(text: string, at: number, unit: number): number {
  if (unit >= 0xd800 && unit < 0xdc00) {
    return MARK.test(String.fromCodePoint(text.codePointAt(at)!)) ? IS_MARK : LETTER;
  }
  const char = String.fromCharCode(unit);
  const kind = MARK.test(char) ? IS_MARK : SPACE.test(char) ? IS_SPACE : LETTER;
  kinds[unit] = kind;
  return kind;
}

/**
 * How many lines `text` takes when broken at its spaces into lines of `width`. A word is as wide
 * as its UTF-16 units other than marks. One pass over the text in one loop, as it runs for every
 * verse of a surah before the screen's first frame, mostly before the engine has compiled it.
 */
function lineCount(text: string, width: number, letter: number, space: number): number {
  let lines = 1;
  let used = 0;
  let units = 0;
  for (let at = 0; at <= text.length; at++) {
    // The end of the text ends its last word as a space does.
    if (at < text.length) {
      const unit = text.charCodeAt(at);
      const astral = unit >= 0xd800 && unit < 0xdc00;
      const kind = kinds[unit] || kindAt(text, at, unit);
      if (astral) at++;
      if (kind === LETTER) units += astral ? 2 : 1;
      if (kind !== IS_SPACE) continue;
    }
    if (units === 0) continue;
    const wide = units * letter;
    units = 0;
    if (used > 0 && used + space + wide <= width) {
      used += space + wide;
      continue;
    }
    if (used > 0) lines += 1;
    // A word wider than the line is broken inside (the text wraps anywhere).
    const extra = Math.max(0, Math.ceil(wide / width) - 1);
    lines += extra;
    used = wide - extra * width;
  }
  return lines;
}

/**
 * The height of the rule across the top of a row that begins a page, a juz or a quarter, in
 * ems of the verse text: its line of labels and the gap below it (the row's look draws it at
 * exactly this height).
 */
export const RULE_EM = 0.9;

/**
 * The guessed height of a verse row showing `text`, in English or in Arabic; `ruled`: the row
 * carries the rule of what begins at its verse.
 */
export function guessVerseHeight(
  text: string,
  english: boolean,
  box: VerseBox,
  ruled = false,
): number {
  const { letter, space } = english ? ENGLISH : ARABIC;
  const width = Math.max(box.textWidth, 1) / box.fontSize;
  const lines = lineCount(text, width, letter, space);
  const rule = ruled ? RULE_EM * box.fontSize : 0;
  return Math.max(lines * LINE_HEIGHT * box.fontSize, box.minHeight) + rule;
}
