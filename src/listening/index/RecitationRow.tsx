import { memo, type CSSProperties } from "react";
import { usePressGestures } from "../../widgets/gestures/usePressGestures";
import { Download } from "lucide-react";
import type { DataApi } from "../../surahs/dataApi";
import { GREY_300, type ListeningLook } from "../look";
import "./recitationIndex.css";

export interface RecitationRowProps {
  entry: DataApi;
  downloaded: boolean;
  look: ListeningLook;
  onOpen: (entry: DataApi) => void;
  onInformation: (entry: DataApi) => void;
}

/** One catalogue entry: its name, and the download glyph while its recording is not stored. */
export const RecitationRow = memo(function RecitationRow({
  entry,
  downloaded,
  look,
  onOpen,
  onInformation,
}: RecitationRowProps) {
  const press = usePressGestures({
    onTap: () => onOpen(entry),
    onLongPress: () => onInformation(entry),
  });
  const card: CSSProperties = {
    display: "flex",
    alignItems: "center",
    width: "100%",
    minHeight: 56,
    padding: "8px 16px",
    border: "none",
    borderRadius: 10,
    background: look.dark ? GREY_300 : "#c8d0b8",
    textAlign: "start",
    cursor: "pointer",
  };
  return (
    <li style={{ listStyle: "none", padding: "3px 9px" }}>
      <button type="button" className="recitation-row" style={card} {...press}>
        <span className="pre-wrap" style={{ ...look.metrics.text.bodyAccent, flex: "1 1 0" }}>
          {entry.name}
        </span>
        {!downloaded && (
          <Download role="img" aria-label="غير منزّلة" size={25} color={look.primary} />
        )}
      </button>
    </li>
  );
});
