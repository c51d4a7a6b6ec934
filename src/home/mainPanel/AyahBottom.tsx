import type { CSSProperties } from "react";
import { Gap } from "../../frame/metrics/gaps";
import { AppText } from "../../frame/metrics/appText";
import { Space } from "../../frame/metrics/space";
import { AppTheme } from "../../frame/theme/appTheme";
import { cssColor } from "../../frame/theme/color";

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
  const color = cssColor(AppTheme.current.textPrimary!);
  return (
    <div style={column}>
      <p className="pre-wrap" style={{ ...AppText.label, color, margin: 0, textAlign: "center" }}>
        {AYAH}
      </p>
      <Gap style={Space.yHalf} />
      <p className="pre-wrap" style={{ ...AppText.small, color, margin: 0, textAlign: "center" }}>
        {AYAH_REFERENCE}
      </p>
    </div>
  );
}
