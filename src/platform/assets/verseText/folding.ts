/**
 * Folding of verse text into the form the verse search compares: the Arabic as people type it
 * (no marks, one alef, ه for ة, ي for ى, no spaces), the English as lower-case words. The
 * folded text keeps two letters of its own for what a reader may or may not type: the dagger
 * alef stays as U+0670 (an alef that may be left out) and «ىٰ» keeps its ى (typed ى, ي or ا).
 * Each folded character knows which characters of its source it stands for, so that a match
 * can be drawn on the text as shown.
 */

export const DAGGER_ALEF = "\u0670";
/** In folded Arabic, ى stands only for «ىٰ»; a plain ى folds to ي. */
export const ALEF_MAKSURA = "\u0649";
const ALEF = "\u0627";
const HAMZA = "\u0621";

export interface FoldedText {
  readonly text: string;
  /** For each folded character, where in the source it begins and ends (exclusive). */
  readonly starts: readonly number[];
  readonly ends: readonly number[];
}

/** Marks, small high letters, waqf signs and tatweel: left out of the folded Arabic. */
function isDropped(code: number): boolean {
  return (
    (code >= 0x0610 && code <= 0x061a) ||
    (code >= 0x064b && code <= 0x065f) ||
    (code >= 0x06d6 && code <= 0x06ed) ||
    code === 0x0640
  );
}

/** What `\s` matches, by code. */
function isSpace(code: number): boolean {
  return (
    code === 0x20 ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The letter a kept Arabic character folds to. */
function foldLetter(char: string): string {
  switch (char) {
    case "\u0623": // أ
    case "\u0625": // إ
    case "\u0622": // آ
    case "\u0671": // ٱ
      return ALEF;
    case "\u0629": // ة
      return "\u0647";
    default:
      return char;
  }
}

/**
 * Folds Arabic text; `text` is taken in NFC, which is also the form in which a match's source
 * positions count (show `text.normalize("NFC")`).
 */
export function foldArabic(text: string): FoldedText {
  const source = text.normalize("NFC");
  // The kept characters, folded one by one, with their source positions.
  const letters: string[] = [];
  const at: number[] = [];
  for (let i = 0; i < source.length; i++) {
    const code = source.charCodeAt(i);
    if (isDropped(code) || isSpace(code)) continue;
    letters.push(foldLetter(source[i]!));
    at.push(i);
  }
  const endOf = (i: number) => {
    let end = i + 1;
    while (end < source.length && isDropped(source.charCodeAt(end))) end++;
    return end;
  };
  let out = "";
  const starts: number[] = [];
  const ends: number[] = [];
  for (let i = 0; i < letters.length; i++) {
    const letter = letters[i]!;
    const next = letters[i + 1];
    starts.push(at[i]!);
    if (letter === HAMZA && next === ALEF) {
      // «ءا» is typed as a single alef.
      out += ALEF;
      ends.push(endOf(at[++i]!));
      continue;
    }
    out += letter === ALEF_MAKSURA && next !== DAGGER_ALEF ? "\u064a" : letter;
    ends.push(endOf(at[i]!));
  }
  return { text: out, starts, ends };
}

/** A query folded as the text is; what it may leave out of the text is left out of it too. */
export function foldArabicQuery(query: string): string {
  return foldArabic(query).text.replaceAll(DAGGER_ALEF, "").replaceAll(ALEF_MAKSURA, "\u064a");
}

const WORD = /[\p{L}\p{N}]/u;
// An apostrophe joins the two halves of its word ("Allah's" is "allahs").
const APOSTROPHE = /['\u2019\u02bc]/u;
const ACCENTS = /\p{M}/gu;

/**
 * Folds English text into " word word word": lower case, no accents, every run of other
 * characters (punctuation, brackets, spaces) one space, and one space before the first word.
 */
export function foldEnglish(text: string): FoldedText {
  let out = "";
  const starts: number[] = [];
  const ends: number[] = [];
  let inWord = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at]!;
    if (APOSTROPHE.test(char)) continue;
    const letters = char.normalize("NFD").replace(ACCENTS, "").toLowerCase();
    if (letters === "") continue;
    if (!WORD.test(letters)) {
      inWord = false;
      continue;
    }
    if (!inWord) {
      out += " ";
      starts.push(at);
      ends.push(at);
      inWord = true;
    }
    for (const letter of letters) {
      out += letter;
      starts.push(at);
      ends.push(at + 1);
    }
  }
  return { text: out, starts, ends };
}

/** Whether a query is read as English: it holds a Latin letter. */
export function isEnglishQuery(query: string): boolean {
  return /\p{Script=Latin}/u.test(query);
}
