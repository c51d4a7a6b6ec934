/**
 * The verse search's state: the field's text, and the verses that hold it once the folded
 * verses are ready. A change of the text searches at once, in the same draw.
 */
import { useAppServices } from "../../widgets/services/appServices";
import { useQuranWritingController } from "../../widgets/services/sharedControllers";
import { useMemo, useState } from "react";
import { useController, useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import {
  VerseSearchController,
  type FoldedVersesState,
} from "../../surahs/controllers/verseSearchController";
import type { FoldedVerses } from "../../platform/assets/verseText/foldedVerses";
import {
  findVerses,
  narrows,
  readQuery,
  TOO_LONG,
  type VerseQuery,
} from "../../surahs/search/verseSearch";

export interface VerseHit {
  readonly chapter: Chapter;
  /** The verse's number within its surah, from 1. */
  readonly verse: number;
  /** What the result shows: the Arabic, or the English for an English query. */
  readonly text: string;
}

/** The found verses, each taken from its surah only when a result draws it. */
export interface VerseHits {
  readonly length: number;
  /** Null only if the folded verses and the surahs came from different assets. */
  at(index: number): VerseHit | null;
  /** The length of a found verse's folded text, without taking it from its surah. */
  foldedLength(index: number): number;
}

const NO_HITS: VerseHits = { length: 0, at: () => null, foldedLength: () => 0 };

function foundVerses(
  verses: FoldedVerses,
  found: readonly number[],
  surahs: readonly Chapter[],
  english: boolean,
): VerseHits {
  const taken = new Map<number, VerseHit | null>();
  const take = (k: number): VerseHit | null => {
    const chapter = surahs[verses.surahOf[k]!];
    const ayah = chapter?.array?.[verses.verseOf[k]!];
    if (!chapter || !ayah) return null;
    return { chapter, verse: verses.verseOf[k]! + 1, text: (english ? ayah.en : ayah.ar) ?? "" };
  };
  const starts = english ? verses.englishStarts : verses.arabicStarts;
  return {
    length: found.length,
    foldedLength: (index) => starts[found[index]! + 1]! - starts[found[index]!]!,
    at(index) {
      const k = found[index];
      if (k === undefined) return null;
      if (!taken.has(k)) taken.set(k, take(k));
      return taken.get(k)!;
    },
  };
}

/** Why a search text found nothing without being looked for: too long, or the search failed. */
export type SearchProblem = "tooLong" | "failed";

interface Searched {
  readonly query: VerseQuery | null;
  readonly problem: SearchProblem | null;
  /** The folded verses searched, null while they were not ready. */
  readonly verses: FoldedVerses | null;
  readonly found: readonly number[];
}

const NOTHING_SEARCHED: Searched = { query: null, problem: null, verses: null, found: [] };

/** The verses `query` finds, or null when the search fails. */
function safelyFound(
  verses: FoldedVerses,
  query: VerseQuery,
  among?: readonly number[],
): number[] | null {
  try {
    return findVerses(verses, query, among);
  } catch (error) {
    console.error("the verse search failed:", error);
    return null;
  }
}

export interface VerseSearch {
  readonly folded: FoldedVersesState["kind"];
  /** Null while nothing is typed (or nothing but spaces and marks), or for a problem. */
  readonly query: VerseQuery | null;
  /** Set when the text was not searched or the search failed: nothing is found then. */
  readonly problem: SearchProblem | null;
  readonly hits: VerseHits;
  readonly onChange: (text: string) => void;
  readonly retry: () => void;
}

export function useVerseSearch(): VerseSearch {
  const written = useQuranWritingController({ owner: false });
  const { foldedVerses } = useAppServices();
  const searcher = useController(
    VerseSearchController,
    () => new VerseSearchController(foldedVerses),
    {
      owner: false,
    },
  );
  const surahs = useRx(written.surahList);
  const folded = useRx(searcher.folded);
  const verses = folded.kind === "ready" ? folded.verses : null;
  const [search, setSearch] = useState<Searched>(NOTHING_SEARCHED);

  // A keystroke that only adds to the text looks again only at the verses already found. A
  // text that cannot be searched leaves no results of an earlier one.
  const onChange = (text: string) => {
    let query;
    try {
      query = readQuery(text);
    } catch (error) {
      console.error("the verse search could not read its text:", error);
      return setSearch({ ...NOTHING_SEARCHED, problem: "failed" });
    }
    if (query === TOO_LONG) return setSearch({ ...NOTHING_SEARCHED, problem: "tooLong" });
    if (!query || !verses) return setSearch({ query, problem: null, verses, found: [] });
    const among =
      search.query && search.verses === verses && narrows(search.query, query)
        ? search.found
        : undefined;
    const found = safelyFound(verses, query, among);
    setSearch(
      found ? { query, problem: null, verses, found } : { ...NOTHING_SEARCHED, problem: "failed" },
    );
  };

  const { query } = search;
  const hits = useMemo((): VerseHits => {
    if (!query || !verses || surahs.length === 0) return NO_HITS;
    // Typed before the folded verses were ready: searched now that they are.
    const found = search.verses === verses ? search.found : safelyFound(verses, query);
    return found ? foundVerses(verses, found, surahs, query.english) : NO_HITS;
  }, [search, query, verses, surahs]);

  return {
    folded: folded.kind === "ready" && surahs.length === 0 ? "loading" : folded.kind,
    query,
    problem: search.problem,
    hits,
    onChange,
    retry: () => void searcher.load(),
  };
}
