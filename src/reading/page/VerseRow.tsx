/**
 * One verse of the reading screen: its text (Arabic, or English with the translation on) and its
 * number on a disc at the trailing side; a verse that begins a page, a juz or a quarter carries
 * their names on a rule across its top. Its entrance is the list's (it enters as it comes into
 * view); a verse opened as marked shows a light behind its text that fades away. The disc is the
 * button of the verse's menu; a verse in a collection shows a bar of the collection's colour
 * along its start edge, a verse with a note a small glyph beside its number, and both are told
 * to screen readers in words.
 */
import { memo, type CSSProperties } from "react";
import type { Metrics } from "../../frame/metrics/metrics";
import type { Ayah } from "../../surahs/ayah";
import { NotebookPen } from "lucide-react";
import type { VerseBox } from "./verseHeight";
import "./verseRow.css";

export interface VerseRowProps {
  /** Position in the surah, from 0. */
  index: number;
  verse: Ayah | null;
  showTranslation: boolean;
  /** Shows the fading light behind the verse. */
  marked?: boolean;
  /** The colour of the verse's first collection; null when it is in none. */
  barColour?: string | null;
  /** The names of the collections that hold the verse, for screen readers. */
  collections?: string | null;
  hasNote?: boolean;
  /** What begins at this verse, written on the rule across its top. */
  rule?: string;
  /** A verse of prostration: its name says so. */
  sajda?: boolean;
}

export const SAJDA_NAME = "آية سجدة";

/** The accessible name of the disc that opens a verse's menu. */
export const verseMenuLabel = (verse: number) => `خيارات الآية ${verse}`;

/**
 * The sizes of a row, which both its look and the guess of its height follow; `textScale` is the
 * reader's size for the text shown, as a factor of the screen's own.
 */
function rowSizes({ ui, space, scaled }: Metrics, showTranslation: boolean, textScale: number) {
  return {
    insetLeft: 0.015 * ui.width,
    padX: space.s / 2,
    // The translation's lines end at the disc's side, so it keeps them off it by the half unit
    // that an Arabic row's full lines leave; the Arabic lines end at the other side.
    discGap: showTranslation ? space.s / 2 : 0,
    fontSize: 0.0275 * ui.height * textScale,
    disc: 2 * scaled(showTranslation ? 3.2 : 4.5),
    discInner: 2 * scaled(showTranslation ? 2.9 : 4.5),
  };
}

/** What a row's text has to lie in, for guessing its height before it is drawn. */
export function verseBox(metrics: Metrics, showTranslation: boolean, textScale = 1): VerseBox {
  const { ui } = metrics;
  const sizes = rowSizes(metrics, showTranslation, textScale);
  const listWidth = ui.width - ui.insets.left - ui.insets.right;
  return {
    textWidth: listWidth - sizes.insetLeft - 2 * sizes.padX - sizes.disc - sizes.discGap,
    fontSize: sizes.fontSize,
    minHeight: sizes.disc,
  };
}

/**
 * The custom properties of the rows' look, for the list that holds them. With the Arabic text
 * both discs are the same size, so no blue shows; with the translation a thin blue ring does.
 */
export function verseListLook(
  metrics: Metrics,
  showTranslation: boolean,
  textScale = 1,
): CSSProperties {
  const sizes = rowSizes(metrics, showTranslation, textScale);
  const dark = metrics.themeMode === "dark";
  return {
    ["--verse-inset-left" as string]: `${sizes.insetLeft}px`,
    ["--verse-pad-x" as string]: `${sizes.padX}px`,
    ["--verse-size" as string]: `${sizes.fontSize}px`,
    ["--verse-ink" as string]: dark ? "#ffffff" : "#000000",
    ["--verse-mark" as string]: dark ? "rgba(249, 233, 184, 0.2)" : "#f9e9b8",
    ["--verse-disc" as string]: `${sizes.disc}px`,
    ["--verse-disc-gap" as string]: `${sizes.discGap}px`,
    ["--verse-disc-inner" as string]: `${sizes.discInner}px`,
    ["--verse-number-size" as string]: `${metrics.text.tiny.fontSize as number}px`,
  };
}

export const VerseRow = memo(function VerseRow({
  index,
  verse,
  showTranslation,
  marked = false,
  barColour = null,
  collections = null,
  hasNote = false,
  rule,
  sajda = false,
}: VerseRowProps) {
  return (
    <div className="verse-row">
      {marked && <span className="verse-mark" aria-hidden="true" data-testid="verse-mark" />}
      {barColour && (
        <span className="verse-bar" aria-hidden="true" style={{ background: barColour }} />
      )}
      {rule && (
        <p className="verse-rule" lang="ar">
          {rule}
        </p>
      )}
      <div className="verse-row-line">
        {/* First for a screen reader, drawn last: the number, then the verse. */}
        <span className="verse-number-cell">
          <button
            type="button"
            className="verse-disc"
            aria-label={verseMenuLabel(index + 1)}
            data-verse-menu={index}
          >
            <span className="verse-disc-inner">
              <span className="verse-number">{index + 1}</span>
            </span>
          </button>
          {hasNote && <NotebookPen className="verse-note-glyph" aria-hidden="true" />}
        </span>
        <p className="verse-text" lang={showTranslation ? "en" : undefined}>
          {sajda && (
            <span className="verse-sajda" lang="ar">
              {`${SAJDA_NAME}: `}
            </span>
          )}
          {(showTranslation ? verse?.en : verse?.ar) ?? ""}
        </p>
        {(collections || hasNote) && (
          <span className="verse-marks-told">
            {collections && `في مجموعة: ${collections}`}
            {collections && hasNote && "، "}
            {hasNote && "على هذه الآية ملاحظة"}
          </span>
        )}
      </div>
    </div>
  );
});
