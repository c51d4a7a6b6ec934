/*
 * Builds the four cards of the main panel from shared style helpers, each wrapped in a
 * PressableCard that handles the press. The cards hold no state and do not navigate: the caller
 * supplies the press handler and the screen width from which sizes derive. Fill colours are read
 * from the theme during each render. Their inner boxes are spans, since a button may contain only
 * phrasing content.
 */
import type { CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { ON_PALE_CARD, WHITE, palette, primary } from "./panelColours";
import { PressableCard } from "./PressableCard";

export interface CardProps {
  /** Screen width W. */
  width: number;
  onPress: () => void;
}

const text = (fontSize: number, color?: string): CSSProperties => ({
  margin: 0,
  fontFamily: TEXT_FONT,
  fontSize,
  fontWeight: 700,
  // Amiri's own line height is tall; the favourites card's three lines must fit its 100 px.
  lineHeight: 1.35,
  color,
});

/**
 * The base style is spread first in each card, so alignment and direction added after it take
 * effect on this flex box.
 */
const card = (background: string, width: number | string, height: number): CSSProperties => ({
  width,
  height,
  flexShrink: 0,
  borderRadius: 8,
  overflow: "hidden",
  background,
  display: "flex",
});

/**
 * Contain keeps the image's proportions inside the box, and the zero shrink factor stops a long
 * text from squeezing it.
 */
const picture = (width: number, height: number): CSSProperties => ({
  width,
  height,
  flexShrink: 0,
  objectFit: "contain",
});

const centredColumn: CSSProperties = {
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * The text block is half the card: at W = 440 the card is 400 wide and the text 200, with the
 * picture centred in the rest. A title line of 32.4 px and two lines of 18.9 px take 70.2 of the
 * 100 px height.
 */
export function FavouritesCard({ width, onPress }: CardProps) {
  return (
    <PressableCard
      label="المفضلة"
      onPress={onPress}
      style={{ ...card(primary(), width / 1.1, 100), alignItems: "center", alignSelf: "center" }}
    >
      <span
        style={{
          width: width / 2.2,
          flexShrink: 0,
          padding: "0 8px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <span className="pre-wrap" style={text(24, palette(2))}>
          {" المفضلة"}
        </span>
        <span className="pre-wrap" style={text(14, WHITE)}>
          {" يمكنك حفظ السور القرآنية في قائمة المفضلة والرجوع إليها وقت رغبتك. "}
        </span>
      </span>
      <span style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
        <img src="/assets/Untitled-1.png" alt="" style={picture(80, 80)} />
      </span>
    </PressableCard>
  );
}

export function ListeningCard({ width, onPress }: CardProps) {
  return (
    <PressableCard
      label="الاستماع للقرآن الكريم"
      onPress={onPress}
      style={{ ...card(palette(3), width / 2.3, 180), ...centredColumn }}
    >
      <img src="/assets/icon-sanadir.png" alt="" style={picture(110, 110)} />
      <span className="pre-wrap" style={text(15, ON_PALE_CARD)}>
        {" الاستماع للقرآن الكريم"}
      </span>
    </PressableCard>
  );
}

/** Takes the whole width its row leaves it. */
export function ReadingCard({ onPress }: Pick<CardProps, "onPress">) {
  // At W = 460, without side insets, the listening card takes 200 plus 30 of padding, which leaves
  // 230 here, or 200 after this side's own padding.
  return (
    <PressableCard
      label="قراءة القرآن الكريم"
      onPress={onPress}
      style={{ ...card(palette(4), "100%", 180), ...centredColumn }}
    >
      <img src="/assets/quran.png" alt="" style={picture(80, 110)} />
      <span className="pre-wrap" style={text(15, ON_PALE_CARD)}>
        {" قراءة القرآن الكريم"}
      </span>
    </PressableCard>
  );
}

/**
 * The second line reuses the bold text style and sets weight 400 after the spread; put before it,
 * the weight would be overwritten by 700.
 */
export function ReciterCard({ width, onPress }: CardProps) {
  return (
    <PressableCard
      label="نبذة عن الشيخ سنادير"
      onPress={onPress}
      style={{ ...card(palette(5), width / 1.1, 100), alignItems: "center", alignSelf: "center" }}
    >
      <span style={{ padding: "0 10px", display: "flex" }}>
        <img src="/assets/Untitled-2.png" alt="" style={picture(80, 80)} />
      </span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <span className="pre-wrap" style={text(18, ON_PALE_CARD)}>
          الشيخ سنادير
        </span>
        <span className="pre-wrap" style={{ ...text(14, ON_PALE_CARD), fontWeight: 400 }}>
          نبذة عن الشيخ سنادير
        </span>
      </span>
    </PressableCard>
  );
}
