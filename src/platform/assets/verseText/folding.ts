/**
 * Folding of verse text into the form the verse search compares: the Arabic as people type it
 * (no marks, one alef, ه for ة, ي for ى, one space between words), the English as lower-case
 * words. The folded text keeps letters of its own for what a reader may or may not type: the
 * dagger alef stays as U+0670 (an alef that may be left out), the small waw and small yeh as
 * U+06E5 and U+06E6 (a و or ي that may be left out), a hamza that sits on no letter of its own
 * («يَسۡـَٔلُونَكَ») as U+0654 (typed as a hamza or its seat, or left out), and «ىٰ» keeps its ى
 * (typed ى, ي or ا).
 * Format characters a pasted text carries (direction marks, joiners, soft hyphens) are left out
 * of both languages. Each folded character knows which characters of its source it stands for,
 * so that a match can be drawn on the text as shown.
 */

export const DAGGER_ALEF = "\u0670";
export const SMALL_WAW = "\u06e5";
/** Both small yehs of the text, U+06E6 and the high U+06E7, fold to U+06E6. */
export const SMALL_YEH = "\u06e6";
/** A hamza above that NFC leaves apart: one on a tatweel or a dagger alef, not on its seat. */
export const HAMZA_ABOVE = "\u0654";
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

/** Characters that shape or direct a text without being part of it. */
function isFormat(code: number): boolean {
  return (
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    code === 0x2060 ||
    (code >= 0x2066 && code <= 0x2069) ||
    code === 0x061c ||
    code === 0x00ad ||
    code === 0xfeff
  );
}

/**
 * Marks but the hamza above, small high letters but the small waw and yehs, waqf signs, tatweel
 * and format characters: left out of the folded Arabic.
 */
function isDropped(code: number): boolean {
  return (
    (code >= 0x0610 && code <= 0x061a) ||
    (code >= 0x064b && code <= 0x065f && code !== 0x0654) ||
    (code >= 0x06d6 && code <= 0x06ed && (code < 0x06e5 || code > 0x06e7)) ||
    code === 0x0640 ||
    isFormat(code)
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
    code === 0x3000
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
    case "\u06e7": // the high small yeh
      return SMALL_YEH;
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
  // The kept characters, folded one by one, with their source positions; a run of spaces
  // between two of them is one space.
  const letters: string[] = [];
  const at: number[] = [];
  let space = -1;
  for (let i = 0; i < source.length; i++) {
    const code = source.charCodeAt(i);
    if (isSpace(code)) {
      if (space < 0) space = i;
      continue;
    }
    if (isDropped(code)) continue;
    if (space >= 0 && letters.length > 0) {
      letters.push(" ");
      at.push(space);
    }
    space = -1;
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
    if (letter === " ") {
      out += letter;
      ends.push(at[i]! + 1);
      continue;
    }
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

/**
 * A query folded as the text is, its words one space apart; what it may leave out of the text
 * is left out of it too. It is read in compatibility form first («ﷲ» is «الله»).
 */
export function foldArabicQueryWords(query: string): string {
  return foldArabic(query.normalize("NFKC"))
    .text.replace(/[\u0654\u0670\u06e5\u06e6]/gu, "")
    .replaceAll(ALEF_MAKSURA, "\u064a")
    .replace(/ {2,}/gu, " ")
    .trim();
}

/** A query folded as the text is, without its spaces. */
export function foldArabicQuery(query: string): string {
  return foldArabicQueryWords(query).replaceAll(" ", "");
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
    if (APOSTROPHE.test(char) || isFormat(char.charCodeAt(0))) continue;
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
