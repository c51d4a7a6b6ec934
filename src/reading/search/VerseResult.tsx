/** One found verse: its reference («البقرة، الآية 255») over the verse, which a tap opens. */
import { memo, type CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import type { VerseQuery } from "../../surahs/search/verseSearch";
import { tileColours } from "../../widgets/surahTiles/tileColours";
import type { VerseTarget } from "../../widgets/surahTiles/useOpenVerse";
import { MatchedText } from "./MatchedText";
import type { VerseHit } from "./useVerseSearch";

const button: CSSProperties = {
  display: "block",
  width: "100%",
  margin: 0,
  padding: "6px 12px",
  border: "none",
  borderRadius: 10,
  textAlign: "start",
  cursor: "pointer",
  touchAction: "manipulation",
};

/** A result's reference: the surah's name and the verse's number. */
export const verseReference = (hit: VerseHit) => `${hit.chapter.name ?? ""}، الآية ${hit.verse}`;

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
  const { themeMode, text, scaledFont } = useMetrics();
  const colours = tileColours(themeMode);
  return (
    <div style={{ padding: "3px 9px" }}>
      <button
        type="button"
        style={{ ...button, background: cssColor(colours.card) }}
        onClick={() =>
          onOpen({ chapter: hit.chapter, verse: hit.verse, mark: true, english: query.english })
        }
      >
        <span style={{ ...text.bodyAccent, display: "block" }}>{verseReference(hit)}</span>
        <span
          className="pre-wrap"
          dir={query.english ? "ltr" : "rtl"}
          lang={query.english ? "en" : "ar"}
          style={{
            display: "block",
            fontFamily: TEXT_FONT,
            fontSize: scaledFont(8),
            lineHeight: 1.8,
            color: "#000000",
          }}
        >
          <MatchedText text={hit.text} query={query} />
        </span>
      </button>
    </div>
  );
});
