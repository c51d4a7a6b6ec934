/** One written surah in the surah index: number, name and translation, type and verse count. */
import { memo, type CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import type { Chapter } from "../../surahs/chapter";
import { OPENED_FROM_INDEX } from "../../surahs/controllers/playerController";
import { SurahCardLines, type SurahCardLook } from "./SurahCardLines";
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

export const SurahTile = memo(function SurahTile({ chapter }: { chapter: Chapter }) {
  const { themeMode, text, scaledFont } = useMetrics();
  const press = useSurahCard(chapter, OPENED_FROM_INDEX);
  const colours = tileColours(themeMode);
  const look: SurahCardLook = {
    number: colours.number,
    name: text.bodyAccent,
    small: { fontFamily: TEXT_FONT, fontSize: scaledFont(7), color: colours.secondLine },
  };
  return (
    <div style={{ padding: "3px 9px" }}>
      <button
        type="button"
        className="surah-card pre-wrap"
        style={{ ...button, background: cssColor(colours.card) }}
        {...press}
      >
        <SurahCardLines chapter={chapter} look={look} />
      </button>
    </div>
  );
});
