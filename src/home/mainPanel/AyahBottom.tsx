/*
 * Shows a fixed verse and its source as two centred paragraphs, coloured with the current theme's
 * primary text colour.
 */
import type { CSSProperties } from "react";
import { Gap } from "../../frame/metrics/gaps";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";

/**
 * The panel's tests compare this text code point by code point, so retyping it or normalising its
 * marks can break them even when it looks the same.
 */
export const AYAH = '"إِنَّا نَحۡنُ نَزَّلۡنَا ٱلذِّكۡرَ وَإِنَّا لَهُۥ لَحَٰفِظُونَ"';
export const AYAH_REFERENCE = "سورة الحجر  .. آية رقم ٩\n";

const column: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "flex-end",
};

/** The verse at the foot of the main panel, with its reference. */
export function AyahBottom() {
  const { text, space, colours } = useMetrics();
  const color = cssColor(colours.textPrimary!);
  return (
    <div style={column}>
      <p className="pre-wrap" style={{ ...text.label, color, margin: 0, textAlign: "center" }}>
        {AYAH}
      </p>
      <Gap style={space.yHalf} />
      <p className="pre-wrap" style={{ ...text.small, color, margin: 0, textAlign: "center" }}>
        {AYAH_REFERENCE}
      </p>
    </div>
  );
}
