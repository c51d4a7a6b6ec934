/** One found verse: its reference («البقرة، الآية 255») over the verse, which a tap opens. */
import { memo } from "react";
import type { VerseQuery } from "../../surahs/search/verseSearch";
import type { VerseTarget } from "../../widgets/surahTiles/useOpenVerse";
import { verseLabel } from "../../surahs/mushaf/placeNames";
import { pageSuffix } from "../reference/pageSuffix";
import { MatchedText } from "./MatchedText";
import type { VerseHit } from "./useVerseSearch";
import "./verseResults.css";

/** A result's reference: the surah's name, the verse's number and its page. */
const verseReference = (hit: VerseHit) =>
  verseLabel(hit.chapter.name ?? "", hit.verse) + pageSuffix(hit.chapter, hit.verse);

export const VerseResult = memo(function VerseResult({
  hit,
  query,
  onOpen,
}: {
  hit: VerseHit;
  query: VerseQuery;
  /** Opens the reading screen at a verse. */
  onOpen: (target: VerseTarget) => void;
}) {
  return (
    <div className="verse-result">
      <button
        type="button"
        onClick={() =>
          onOpen({ chapter: hit.chapter, verse: hit.verse, mark: true, english: query.english })
        }
      >
        <span className="verse-result-reference">{verseReference(hit)}</span>
        <span
          className="verse-result-text"
          dir={query.english ? "ltr" : "rtl"}
          lang={query.english ? "en" : "ar"}
        >
          <MatchedText text={hit.text} query={query} />
        </span>
      </button>
    </div>
  );
});
