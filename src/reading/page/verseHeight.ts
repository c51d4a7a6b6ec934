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
const MARKS = /\p{M}/gu;

/** How many lines `text` takes when broken at its spaces into lines of `width`. */
function lineCount(text: string, width: number, letter: number, space: number): number {
  let lines = 1;
  let used = 0;
  for (const word of text.replace(MARKS, "").split(/\s+/)) {
    if (word === "") continue;
    const wide = word.length * letter;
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

/** The guessed height of a verse row showing `text`, in English or in Arabic. */
export function guessVerseHeight(text: string, english: boolean, box: VerseBox): number {
  const { letter, space } = english ? ENGLISH : ARABIC;
  const width = Math.max(box.textWidth, 1) / box.fontSize;
  const lines = lineCount(text, width, letter, space);
  return Math.max(lines * LINE_HEIGHT * box.fontSize, box.minHeight);
}
