/** The first row of a search's results when the field names a place: a tap goes there. */
import type { CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import type { TypedReference } from "./useTypedReference";

/**
 * Draws what `useTypedReference` found. Whether `open` is present decides between a button and
 * plain text.
 */
export function ReferenceRow({ reference }: { reference: TypedReference }) {
  const { colours, text } = useMetrics();
  // Shared by both forms of the row so that they look alike; the border, margin and width settings
  // clear the browser's own button and paragraph styles.
  const look: CSSProperties = {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    margin: 0,
    padding: "10px 14px",
    border: "none",
    borderRadius: 10,
    background: cssColor(colours.primary!),
    color: "#ffffff",
    fontFamily: TEXT_FONT,
    fontWeight: 700,
    fontSize: text.bodyAccent.fontSize,
    textAlign: "start",
  };
  // A verse past the surah's end has nowhere to go, so its row is a paragraph with the status
  // role, which a screen reader can announce, and not a button that does nothing.
  return (
    <div style={{ padding: "3px 9px" }} data-testid="reference-row">
      {reference.open ? (
        <button
          type="button"
          style={{ ...look, cursor: "pointer", touchAction: "manipulation" }}
          onClick={reference.open}
        >
          {reference.text}
        </button>
      ) : (
        <p style={look} role="status">
          {reference.text}
        </p>
      )}
    </div>
  );
}
