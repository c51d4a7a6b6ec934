/**
 * The place a search field's text names, if any («2:255», «صفحة 42», «الجزء 3»), with what its
 * row says and how it opens: at its verse, just under the reading screen's closed header.
 */
import { useMemo, useState } from "react";
import { arabicCount } from "../../platform/locale/arabicCount";
import type { Chapter } from "../../surahs/chapter";
import { juzName, pageName, verseLabel } from "../../surahs/mushaf/placeNames";
import {
  readReference,
  surahNameIndex,
  type VerseReference,
} from "../../surahs/search/verseReference";
import { useOpenVerse } from "../../widgets/surahTiles/useOpenVerse";

export const VERSES = {
  one: "آية واحدة",
  two: "آيتان",
  few: "# آيات",
  many: "# آية",
  other: "# آية",
} as const;

export interface TypedReference {
  /** What the row says. */
  readonly text: string;
  /** Opens the place; absent where the row opens nothing (a verse past the surah's end). */
  readonly open?: () => void;
}

/** «سورة البقرة فيها 286 آية», «سورة الفاتحة فيها 7 آيات». */
export const surahVerseCount = (name: string, verses: number): string =>
  `سورة ${name} فيها ${arabicCount(verses, VERSES)}`;

function rowText(reference: VerseReference, chapter: Chapter | undefined): string {
  const name = chapter?.name ?? "";
  switch (reference.kind) {
    case "verse":
      return `الانتقال إلى ${verseLabel(name, reference.target.verse)}`;
    case "page":
      return `الانتقال إلى ${pageName(reference.page)}`;
    case "juz":
      return `الانتقال إلى ${juzName(reference.juz)}`;
    case "pastEnd":
      return surahVerseCount(name, reference.verses);
  }
}

/** The field's reference, kept with the field's text: `onChange` takes each new text. */
export function useTypedReference(surahs: readonly Chapter[]): {
  reference: TypedReference | null;
  onChange: (text: string) => void;
} {
  const [typed, setTyped] = useState("");
  const names = useMemo(() => surahNameIndex(surahs), [surahs]);
  const openVerse = useOpenVerse();
  const reference = useMemo((): TypedReference | null => {
    const found = typed === "" ? null : readReference(typed, names);
    if (!found) return null;
    const surah = found.kind === "pastEnd" ? found.surah : found.target.surah;
    const chapter = surahs.find((candidate) => candidate.id === surah);
    const text = rowText(found, chapter);
    if (found.kind === "pastEnd" || !chapter) return { text };
    return { text, open: () => openVerse({ chapter, verse: found.target.verse, mark: true }) };
  }, [typed, names, surahs, openVerse]);
  return { reference, onChange: setTyped };
}
