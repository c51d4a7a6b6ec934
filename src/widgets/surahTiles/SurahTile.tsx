/** One written surah in the surah index: number, name and translation, type and verse count. */
import { memo, type CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import type { Chapter } from "../../surahs/chapter";
import { printPlain } from "../../surahs/printable";
import { OPENED_FROM_INDEX } from "../../surahs/controllers/playerController";
import { tileColours } from "./tileColours";
import "./surahTiles.css";
import { useSurahCard } from "./useSurahCard";

const button: CSSProperties = {
  display: "block",
  width: "100%",
  margin: 0,
  padding: 0,
  border: "none",
  borderRadius: 10,
  textAlign: "start",
  cursor: "pointer",
  touchAction: "manipulation",
};
const firstLine: CSSProperties = { display: "flex", alignItems: "flex-start" };
const secondLine: CSSProperties = { display: "flex", justifyContent: "center", gap: 10 };

export const SurahTile = memo(function SurahTile({ chapter }: { chapter: Chapter }) {
  const { themeMode, text, space, scaledFont } = useMetrics();
  const press = useSurahCard(chapter, OPENED_FROM_INDEX);
  const colours = tileColours(themeMode);
  const small: CSSProperties = {
    fontFamily: TEXT_FONT,
    fontSize: scaledFont(7),
    color: colours.secondLine,
  };
  return (
    <div style={{ padding: "3px 9px" }}>
      <button
        type="button"
        className="surah-card pre-wrap"
        style={{ ...button, background: cssColor(colours.card) }}
        {...press}
      >
        <span style={firstLine}>
          <span style={{ fontFamily: TEXT_FONT, fontSize: 14, color: colours.number }}>
            {"(" + printPlain(chapter.id) + ")"}
          </span>
          <span style={space.x1} />
          <span style={text.bodyAccent}>{chapter.name}</span>
          <span style={{ flex: "1 1 0" }} />
          <span style={text.bodyAccent} lang="en">
            {chapter.nameTranslation}
          </span>
        </span>
        <span style={secondLine}>
          <span style={small}>{chapter.type}</span>
          <span style={small}>{"عدد الآيات: " + printPlain(chapter.ayat)}</span>
        </span>
      </button>
    </div>
  );
});
