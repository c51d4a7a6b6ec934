/**
 * The verse search: a query, Arabic or English, read once into a pattern over the folded text,
 * then one scan of the folded verses for the verses that hold it, in text order, and the
 * stretches of a shown verse that it matches, for drawing.
 */
import {
  ALEF_MAKSURA,
  DAGGER_ALEF,
  HAMZA_ABOVE,
  SMALL_WAW,
  SMALL_YEH,
  foldArabic,
  foldArabicQueryWords,
  foldEnglish,
  isEnglishQuery,
  type FoldedText,
} from "../../platform/assets/verseText/folding";
import type { FoldedVerses } from "../../platform/assets/verseText/foldedVerses";

export interface VerseQuery {
  readonly english: boolean;
  /** The query as folded: what a longer query that only adds to it begins with. */
  readonly folded: string;
  /** Matches the query in folded text (no flags). */
  readonly pattern: RegExp;
}

/** The most folded letters a query may have; the longest verse folds to 554. */
export const MAX_QUERY_LETTERS = 1000;

/** What a search text reads as: nothing to look for, a query, or a text too long to look for. */
export const TOO_LONG = "tooLong";
export type QueryReading = VerseQuery | typeof TOO_LONG | null;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");

// A typed alef also stands for the dagger alef, for «ىٰ» and for the Uthmani «وٰ»; a typed ي
// for «ىٰ», for ئ and for the small yeh; a typed و for ؤ and for the small waw. A hamza on no
// letter of its own may be typed as a hamza on any seat, as a bare seat or as ء.
const ARABIC_PIECES: Readonly<Record<string, string>> = {
  "\u0627": `(?:[\u0627${DAGGER_ALEF}${ALEF_MAKSURA}${HAMZA_ABOVE}]|\u0648${DAGGER_ALEF})`,
  "\u064a": `[\u064a${ALEF_MAKSURA}\u0626${SMALL_YEH}${HAMZA_ABOVE}]`,
  "\u0648": `[\u0648\u0624${SMALL_WAW}${HAMZA_ABOVE}]`,
  "\u0621": `[\u0621${HAMZA_ABOVE}]`,
  "\u0626": `[\u0626${HAMZA_ABOVE}]`,
  "\u0624": `[\u0624${HAMZA_ABOVE}]`,
};
// A dagger alef, small waw or small yeh, or a hamza on no letter, may stand between any two
// typed letters.
const LEFT_OUT = `[${DAGGER_ALEF}${SMALL_WAW}${SMALL_YEH}${HAMZA_ABOVE}]?`;
// Where a text word may end and the next begin.
const WORD_GAP = " ?";
// What may stand before the first letter of a match that begins a text word: a verse's start
// or a space, and a conjunction (و, ف) and a preposition (ب, ك, ل) written on to the word.
const WORD_START = "(?:^|[ \\n])[\u0648\u0641]?[\u0628\u0643\u0644]?";

/**
 * The pattern of a folded Arabic query (words one space apart). A text word may end wherever
 * the query has a space; elsewhere, only in a match that begins a text word, so that words
 * typed together find the words of the text («الحمدلله», in «وَٱلۡحَمۡدُ لِلَّهِ» too) without
 * a match that starts inside one word and runs into the next («داود» in «ٱلۡهُدَىٰ وَدِينِ»).
 */
function arabicPattern(words: readonly string[]): string {
  // Each typed letter, and whether the query has a space before it.
  const [first, ...rest] = words.flatMap((word, w) =>
    [...word].map((letter, l) => ({
      piece: ARABIC_PIECES[letter] ?? escape(letter),
      afterSpace: w > 0 && l === 0,
    })),
  );
  const after = (within: string) =>
    rest.map(({ piece, afterSpace }) => (afterSpace ? LEFT_OUT + WORD_GAP : within) + piece);
  const inWords = after(LEFT_OUT).join("");
  const fromWordStart = after(LEFT_OUT + WORD_GAP).join("");
  // Both begin with the first letter, which the scan looks for first.
  const head = first!.piece;
  if (fromWordStart === inWords) return head + inWords;
  return `${head}(?:${inWords}|(?<=${WORD_START}${head})${fromWordStart})`;
}

const tooLong = (folded: string) => folded.replaceAll(" ", "").length > MAX_QUERY_LETTERS;

/** The query of a search text; null when it holds nothing to look for. */
export function readQuery(text: string): QueryReading {
  const compatible = text.normalize("NFKC");
  if (isEnglishQuery(compatible)) {
    const words = foldEnglish(compatible).text;
    if (words === "") return null;
    if (tooLong(words)) return TOO_LONG;
    return { english: true, folded: words, pattern: new RegExp(escape(words)) };
  }
  const folded = foldArabicQueryWords(compatible);
  if (folded === "") return null;
  if (tooLong(folded)) return TOO_LONG;
  return { english: false, folded, pattern: new RegExp(arabicPattern(folded.split(" "))) };
}

/**
 * The verses (their places in the folded verses) that hold `query`, in text order. Given
 * `among`, the verses a shorter query found, only those are looked at (see `narrows`).
 */
export function findVerses(
  verses: FoldedVerses,
  query: VerseQuery,
  among?: readonly number[],
): number[] {
  const text = query.english ? verses.english : verses.arabic;
  const starts = query.english ? verses.englishStarts : verses.arabicStarts;
  if (among) {
    return among.filter((k) => query.pattern.test(text.slice(starts[k]!, starts[k + 1]!)));
  }
  const scan = new RegExp(query.pattern.source, "g");
  const found: number[] = [];
  let verse = 0;
  for (let match = scan.exec(text); match; match = scan.exec(text)) {
    while (starts[verse + 1]! <= match.index) verse++;
    found.push(verse);
    // One hit is enough: the scan goes on from the next verse.
    scan.lastIndex = starts[verse + 1]!;
  }
  return found;
}

/**
 * Whether every verse `next` finds is among those `previous` found: true when `next` is
 * `previous` with more typed after it, since a match of the longer query begins with one of
 * the shorter.
 */
export function narrows(previous: VerseQuery, next: VerseQuery): boolean {
  return previous.english === next.english && next.folded.startsWith(previous.folded);
}

const SMALL_LETTERS = [DAGGER_ALEF, SMALL_WAW, SMALL_YEH, HAMZA_ABOVE];

/** The text a result shows for a verse: the form in which its matches are counted. */
export function shownVerse(text: string, english: boolean): string {
  return english ? text : text.normalize("NFC");
}

/**
 * The stretches [start, end) of `shown` (see `shownVerse`) that `query` matches, in order. An
 * English match takes in the whole of its last word, which the query may only have begun.
 */
export function matchedStretches(shown: string, query: VerseQuery): [number, number][] {
  const folded: FoldedText = query.english ? foldEnglish(shown) : foldArabic(shown);
  const scan = new RegExp(query.pattern.source, "g");
  const stretches: [number, number][] = [];
  for (let match = scan.exec(folded.text); match; match = scan.exec(folded.text)) {
    let end = match.index + match[0].length;
    if (query.english) while (end < folded.text.length && folded.text[end] !== " ") end++;
    // A small letter after the last letter is drawn on it, so it is part of the stretch.
    else if (SMALL_LETTERS.includes(folded.text[end] ?? " ")) end++;
    // An English match begins at the space before its first word.
    const first = query.english ? match.index + 1 : match.index;
    stretches.push([folded.starts[first]!, folded.ends[end - 1]!]);
    scan.lastIndex = end;
  }
  return stretches;
}
