/**
 * The juz list: each juz's heading row («الجزء 3», its first verse and that verse's first words),
 * then its eight quarter rows (۞ «ربع الحزب 5», …). A tap opens the row's verse just under the
 * reading screen's closed header, marked. Only the rows near the view are drawn.
 */
import { memo, useMemo, type CSSProperties } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import type { Chapter } from "../../surahs/chapter";
import { firstWords, juzRows, type JuzRow } from "../../surahs/mushaf/juzRows";
import { QUARTER_MARK } from "../../surahs/mushaf/markCheck";
import { juzName, quarterName, verseLabel } from "../../surahs/mushaf/placeNames";
import { IndexList } from "../../widgets/lists/IndexList";
import { useOpenVerse, type VerseTarget } from "../../widgets/surahTiles/useOpenVerse";
import { tileColours } from "../../widgets/surahTiles/tileColours";
import "./juzList.css";

// A row of three lines at a phone's scale; each row is measured once drawn.
const ROW_GUESS = 104;

export const JuzRowButton = memo(function JuzRowButton({
  row,
  chapter,
  onOpen,
}: {
  row: JuzRow;
  chapter: Chapter | undefined;
  onOpen: (target: VerseTarget) => void;
}) {
  const verse = row.target.verse;
  const words = firstWords(chapter?.array?.[verse - 1]?.ar ?? "");
  const heading = row.kind === "juz";
  const name = heading ? juzName(row.juz) : quarterName(row.quarter);
  const reference = verseLabel(chapter?.name ?? "", verse);
  return (
    <div className={heading ? "juz-row juz-heading" : "juz-row"}>
      <button
        type="button"
        // Read as three parts, which the lines' own text runs together.
        aria-label={`${name}، ${reference}: ${words}`}
        disabled={!chapter}
        onClick={() => chapter && onOpen({ chapter, verse, mark: true })}
      >
        <span className="juz-row-name">
          {!heading && (
            <span className="juz-row-mark" aria-hidden="true">
              {QUARTER_MARK}
            </span>
          )}
          {name}
        </span>
        <span className="juz-row-reference">{reference}</span>
        <span className="juz-row-words">{words}</span>
      </button>
    </div>
  );
});

export function JuzList({
  surahs,
  top,
  footRoom = 0,
}: {
  surahs: readonly Chapter[];
  /** Where the list begins below the top of its layer, CSS px. */
  top: number;
  /** Room below the last row for what floats at the foot, CSS px. */
  footRoom?: number;
}) {
  const { themeMode, colours, text, scaledFont } = useMetrics();
  const rows = juzRows();
  const byId = useMemo(() => new Map(surahs.map((surah) => [surah.id, surah])), [surahs]);
  const openVerse = useOpenVerse();
  const looks = {
    "--juz-card": cssColor(tileColours(themeMode).card),
    "--juz-primary": cssColor(colours.primary!),
    "--juz-name-size": `${text.bodyAccent.fontSize}px`,
    "--juz-words-size": `${scaledFont(7.5)}px`,
  } as CSSProperties;
  return (
    <IndexList
      source={rows}
      count={rows.length}
      guess={ROW_GUESS}
      row={(index) => {
        const row = rows[index]!;
        return <JuzRowButton row={row} chapter={byId.get(row.target.surah)} onOpen={openVerse} />;
      }}
      rowKey={(index) => index}
      top={top}
      footRoom={footRoom}
      style={looks}
      testId="juz-list"
    />
  );
}
