/**
 * One verse listed in the favourites screen: its reference and the first words of the verse
 * (or of the note). A tap opens the verse just under the collapsed header, marked; a long press
 * offers its removal.
 */
import { memo, type CSSProperties } from "react";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useMetrics } from "../frame/metrics/useMetrics";
import { usePressGestures } from "../widgets/gestures/usePressGestures";

export interface MarkedVerseRowProps {
  /** «البقرة، الآية 255». */
  title: string;
  /** The first words shown under it. */
  excerpt: string;
  /** A bar of the collection's colour along the row's start edge; none for a note. */
  colour?: string;
  onOpen: () => void;
  onLongPress: () => void;
}

const row: CSSProperties = {
  position: "relative",
  display: "block",
  width: "100%",
  minHeight: 48,
  margin: 0,
  padding: "8px 16px",
  border: "none",
  background: "transparent",
  textAlign: "start",
  cursor: "pointer",
  touchAction: "manipulation",
};

export const MarkedVerseRow = memo(function MarkedVerseRow({
  title,
  excerpt,
  colour,
  onOpen,
  onLongPress,
}: MarkedVerseRowProps) {
  const { themeMode } = useMetrics();
  const ink = themeMode === "dark" ? "#ffffff" : "#000000";
  const press = usePressGestures({ onTap: onOpen, onLongPress });
  return (
    <button type="button" style={row} {...press}>
      {colour && (
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            insetBlock: 6,
            insetInlineStart: 0,
            width: 4,
            borderRadius: 2,
            background: colour,
          }}
        />
      )}
      <span
        style={{
          display: "block",
          fontFamily: TEXT_FONT,
          fontSize: 17,
          fontWeight: 700,
          color: ink,
        }}
      >
        {title}
      </span>
      <span
        style={{
          display: "block",
          fontFamily: TEXT_FONT,
          fontSize: 16,
          // The ink of the title too: a paler grey would lose its contrast over the faded logo.
          color: ink,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {excerpt}
      </span>
    </button>
  );
});
