/**
 * The verse search's state: the field's text, and the verses that hold it once the folded
 * verses are ready. A change of the text searches at once, in the same draw.
 */
import { useMemo, useState } from "react";
import { useController, useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import { QuranWritingController } from "../../surahs/controllers/quranWritingController";
import {
  VerseSearchController,
  type FoldedVersesState,
} from "../../surahs/controllers/verseSearchController";
import type { FoldedVerses } from "../../platform/assets/verseText/foldedVerses";
import { findVerses, readQuery, type VerseQuery } from "../../surahs/search/verseSearch";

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
}

const NO_HITS: VerseHits = { length: 0, at: () => null };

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
  return {
    length: found.length,
    at(index) {
      const k = found[index];
      if (k === undefined) return null;
      if (!taken.has(k)) taken.set(k, take(k));
      return taken.get(k)!;
    },
  };
}

export interface VerseSearch {
  readonly folded: FoldedVersesState["kind"];
  /** Null while nothing is typed (or nothing but spaces and marks). */
  readonly query: VerseQuery | null;
  readonly hits: VerseHits;
  readonly onChange: (text: string) => void;
  readonly retry: () => void;
}

export function useVerseSearch(): VerseSearch {
  const written = useController(QuranWritingController, () => new QuranWritingController(), {
    owner: false,
  });
  const searcher = useController(VerseSearchController, () => new VerseSearchController(), {
    owner: false,
  });
  const surahs = useRx(written.surahList);
  const folded = useRx(searcher.folded);
  const [text, setText] = useState("");
  const query = useMemo(() => readQuery(text), [text]);

  const hits = useMemo((): VerseHits => {
    if (!query || folded.kind !== "ready" || surahs.length === 0) return NO_HITS;
    return foundVerses(folded.verses, findVerses(folded.verses, query), surahs, query.english);
  }, [query, folded, surahs]);

  return {
    folded: folded.kind === "ready" && surahs.length === 0 ? "loading" : folded.kind,
    query,
    hits,
    onChange: setText,
    retry: () => void searcher.load(),
  };
}
