/**
 * One written favourite in the favourites screen: a card shaded from the primary colour down,
 * with the same lines as the index card and the label "القرآن الكريم مكتوب" over its top edge.
 */
import { memo, type CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Chapter } from "../../surahs/chapter";
import { OPENED_FROM_FAVOURITES } from "../../surahs/controllers/playerController";
import { WidgetAnimator } from "../animations/WidgetAnimator";
import { SurahCardLines, type SurahCardLook } from "./SurahCardLines";
import { favouriteColours } from "./tileColours";
import "./surahTiles.css";
import { useSurahCard } from "./useSurahCard";

const button: CSSProperties = {
  position: "relative",
  display: "block",
  width: "100%",
  margin: 0,
  padding: "22px 10px 8px",
  border: "none",
  borderRadius: 8,
  textAlign: "start",
  cursor: "pointer",
  touchAction: "manipulation",
};

export const SurahTileFavorite = memo(function SurahTileFavorite({
  chapter,
}: {
  chapter: Chapter;
}) {
  const { themeMode, scaledFont } = useMetrics();
  const press = useSurahCard(chapter, OPENED_FROM_FAVOURITES);
  const colours = favouriteColours(themeMode);
  const line = (size: number, color: string): CSSProperties => ({
    fontFamily: TEXT_FONT,
    fontSize: scaledFont(size),
    color,
  });
  const look: SurahCardLook = {
    number: colours.firstLine,
    name: line(8, colours.firstLine),
    small: line(7, colours.secondLine),
  };
  return (
    <WidgetAnimator
      child={
        <div style={{ padding: "7px 9px" }}>
          <button
            type="button"
            className="surah-card pre-wrap"
            style={{ ...button, backgroundImage: colours.gradient }}
            {...press}
          >
            <SurahCardLines chapter={chapter} look={look} />
            <span
              style={{
                ...line(7, "#ffffff"),
                position: "absolute",
                top: 2,
                left: 0,
                right: 0,
                textAlign: "center",
              }}
            >
              القرآن الكريم مكتوب
            </span>
          </button>
        </div>
      }
    />
  );
});
