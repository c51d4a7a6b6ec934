/**
 * The verse search: a query, Arabic or English, read once into a pattern over the folded text,
 * then one scan of the folded verses for the verses that hold it, in text order, and the
 * stretches of a shown verse that it matches, for drawing.
 */
import {
  ALEF_MAKSURA,
  DAGGER_ALEF,
  foldArabic,
  foldArabicQuery,
  foldEnglish,
  isEnglishQuery,
  type FoldedText,
} from "../../platform/assets/verseText/folding";
import type { FoldedVerses } from "../../platform/assets/verseText/foldedVerses";

export interface VerseQuery {
  readonly english: boolean;
  /** Matches the query in folded text (no flags). */
  readonly pattern: RegExp;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");

// A typed alef also stands for the dagger alef, for «ىٰ» and for the Uthmani «وٰ»; a typed ي
// for «ىٰ»; and a dagger alef may stand between any two typed letters.
const ARABIC_PIECES: Readonly<Record<string, string>> = {
  "\u0627": `(?:[\u0627${DAGGER_ALEF}${ALEF_MAKSURA}]|\u0648${DAGGER_ALEF})`,
  "\u064a": `[\u064a${ALEF_MAKSURA}]`,
};

/** The query of a search text; null when it holds nothing to look for. */
export function readQuery(text: string): VerseQuery | null {
  if (isEnglishQuery(text)) {
    const words = foldEnglish(text).text;
    return words === "" ? null : { english: true, pattern: new RegExp(escape(words)) };
  }
  const letters = [...foldArabicQuery(text)];
  if (letters.length === 0) return null;
  const pieces = letters.map((letter) => ARABIC_PIECES[letter] ?? escape(letter));
  return { english: false, pattern: new RegExp(pieces.join(`${DAGGER_ALEF}?`)) };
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
 * `previous` with more typed after it, since a pattern then begins with the shorter pattern.
 */
export function narrows(previous: VerseQuery, next: VerseQuery): boolean {
  return (
    previous.english === next.english && next.pattern.source.startsWith(previous.pattern.source)
  );
}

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
    // A dagger alef after the last letter is drawn on it, so it is part of the stretch.
    else if (folded.text[end] === DAGGER_ALEF) end++;
    // An English match begins at the space before its first word.
    const first = query.english ? match.index + 1 : match.index;
    stretches.push([folded.starts[first]!, folded.ends[end - 1]!]);
    scan.lastIndex = end;
  }
  return stretches;
}
