/**
 * One verse of the reading screen: its text (Arabic, or English with the translation on) and its
 * number on a disc at the trailing side. The row enters with the staggered slide-up once; drawn
 * again for the other language, it stays where it is.
 */
import { memo, type CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Ayah } from "../../surahs/ayah";
import { WidgetAnimator } from "../../widgets/animations/WidgetAnimator";

export interface VerseRowProps {
  /** Position in the surah, from 0. */
  index: number;
  verse: Ayah | null;
  showTranslation: boolean;
}

const BLUE = "#04364f";

const row: CSSProperties = { display: "flex", alignItems: "center" };
const disc: CSSProperties = {
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};

export const VerseRow = memo(function VerseRow({ index, verse, showTranslation }: VerseRowProps) {
  const { ui, themeMode, space, text, scaled } = useMetrics();
  const outer = scaled(showTranslation ? 3.2 : 4.5);
  const inner = scaled(showTranslation ? 2.9 : 4.5);
  const verseText: CSSProperties = {
    flex: "1 1 0",
    minWidth: 0,
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize: 0.0275 * ui.height,
    color: themeMode === "dark" ? "#ffffff" : "#000000",
    textAlign: "right",
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
    userSelect: "text",
    WebkitUserSelect: "text",
  };
  return (
    <WidgetAnimator
      child={
        <div style={{ paddingLeft: 0.015 * ui.width }}>
          <div style={{ ...space.hHalf, ...row }}>
            {/* First for a screen reader, drawn last: the number, then the verse. */}
            <span
              style={{ ...disc, order: 1, width: 2 * outer, height: 2 * outer, background: BLUE }}
            >
              <span style={{ ...disc, width: 2 * inner, height: 2 * inner, background: "#ffffff" }}>
                <span style={{ ...text.tiny, color: "#000000", lineHeight: 1 }}>{index + 1}</span>
              </span>
            </span>
            <p style={verseText} lang={showTranslation ? "en" : undefined}>
              {(showTranslation ? verse?.en : verse?.ar) ?? ""}
            </p>
          </div>
        </div>
      }
    />
  );
});
