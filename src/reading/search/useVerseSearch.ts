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
import { findVerses, readQuery, type VerseQuery } from "../../surahs/search/verseSearch";

export interface VerseHit {
  readonly chapter: Chapter;
  /** The verse's number within its surah, from 1. */
  readonly verse: number;
  /** What the result shows: the Arabic, or the English for an English query. */
  readonly text: string;
}

export interface VerseSearch {
  readonly folded: FoldedVersesState["kind"];
  /** Null while nothing is typed (or nothing but spaces and marks). */
  readonly query: VerseQuery | null;
  readonly hits: readonly VerseHit[];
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

  const hits = useMemo(() => {
    if (!query || folded.kind !== "ready" || surahs.length === 0) return [];
    const { verses } = folded;
    const found: VerseHit[] = [];
    for (const k of findVerses(verses, query)) {
      const chapter = surahs[verses.surahOf[k]!];
      const ayah = chapter?.array?.[verses.verseOf[k]!];
      if (!chapter || !ayah) continue;
      const verse = verses.verseOf[k]! + 1;
      found.push({ chapter, verse, text: (query.english ? ayah.en : ayah.ar) ?? "" });
    }
    return found;
  }, [query, folded, surahs]);

  return {
    folded: folded.kind === "ready" && surahs.length === 0 ? "loading" : folded.kind,
    query,
    hits,
    onChange: setText,
    retry: () => void searcher.load(),
  };
}
