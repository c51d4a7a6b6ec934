/**
 * One verse of the reading screen: its text (Arabic, or English with the translation on) and its
 * number on a disc at the trailing side. The row enters with the staggered slide-up once; drawn
 * again for the other language, it stays where it is.
 */
import { memo, type CSSProperties } from "react";
import type { Metrics } from "../../frame/metrics/metrics";
import type { Ayah } from "../../surahs/ayah";
import { WidgetAnimator } from "../../widgets/animations/WidgetAnimator";
import "./verseRow.css";

export interface VerseRowProps {
  /** Position in the surah, from 0. */
  index: number;
  verse: Ayah | null;
  showTranslation: boolean;
}

/**
 * The custom properties of the rows' look, for the list that holds them. With the Arabic text
 * both discs are the same size, so no blue shows; with the translation a thin blue ring does.
 */
export function verseListLook(
  { ui, themeMode, space, text, scaled }: Metrics,
  showTranslation: boolean,
  /** The reader's size for the text shown, as a factor of the screen's own. */
  textScale = 1,
): CSSProperties {
  return {
    ["--verse-inset-left" as string]: `${0.015 * ui.width}px`,
    ["--verse-pad-x" as string]: `${space.s / 2}px`,
    ["--verse-size" as string]: `${0.0275 * ui.height * textScale}px`,
    ["--verse-ink" as string]: themeMode === "dark" ? "#ffffff" : "#000000",
    ["--verse-disc" as string]: `${2 * scaled(showTranslation ? 3.2 : 4.5)}px`,
    ["--verse-disc-inner" as string]: `${2 * scaled(showTranslation ? 2.9 : 4.5)}px`,
    ["--verse-number-size" as string]: `${text.tiny.fontSize as number}px`,
  };
}

export const VerseRow = memo(function VerseRow({ index, verse, showTranslation }: VerseRowProps) {
  return (
    <WidgetAnimator
      child={
        <div className="verse-row">
          <div className="verse-row-line">
            {/* First for a screen reader, drawn last: the number, then the verse. */}
            <span className="verse-disc">
              <span className="verse-disc-inner">
                <span className="verse-number">{index + 1}</span>
              </span>
            </span>
            <p className="verse-text" lang={showTranslation ? "en" : undefined}>
              {(showTranslation ? verse?.en : verse?.ar) ?? ""}
            </p>
          </div>
        </div>
      }
    />
  );
});
