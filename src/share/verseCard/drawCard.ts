/** Paints a card's layout on a canvas of the layout's size. */
import { CARD_WIDTH, type CardLayout } from "./cardLayout";
import type { CardLook } from "./cardLooks";

/** What of a canvas's 2-D drawing the card uses. */
export type CardPainter = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "font"
  | "direction"
  | "textAlign"
  | "textBaseline"
  | "fillRect"
  | "strokeRect"
  | "fillText"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "closePath"
  | "fill"
  | "stroke"
>;

const FRAME_INSET = 28;
/**
 * Text that fits stays 42 px from the card's sides, and this frame's 1.5 px stroke reaches only to
 * 40.75, so the two do not meet there.
 */
const INNER_INSET = 40;

/**
 * Paints from back to front, the background first because it covers the whole card. The canvas
 * must already have the layout's size.
 */
export function drawCard(painter: CardPainter, layout: CardLayout, look: CardLook): void {
  const { width, height } = layout;
  painter.fillStyle = look.background;
  painter.fillRect(0, 0, width, height);

  painter.strokeStyle = look.frame;
  painter.lineWidth = 4;
  painter.strokeRect(FRAME_INSET, FRAME_INSET, width - 2 * FRAME_INSET, height - 2 * FRAME_INSET);
  painter.lineWidth = 1.5;
  painter.strokeRect(INNER_INSET, INNER_INSET, width - 2 * INNER_INSET, height - 2 * INNER_INSET);
  drawOrnament(painter, layout.dividerY, look.frame);

  // The layout gives each line's centre and baseline, so any other alignment would move the ink
  // out of its measured box.
  painter.textAlign = "center";
  painter.textBaseline = "alphabetic";
  for (const line of layout.lines) {
    painter.font = line.font;
    painter.direction = line.rtl ? "rtl" : "ltr";
    painter.fillStyle = look.inks[line.ink];
    painter.fillText(line.text, line.x, line.y);
  }
}

/** A short rule with a diamond in its middle, between the verses and the reference. */
function drawOrnament(painter: CardPainter, y: number, colour: string): void {
  const middle = CARD_WIDTH / 2;
  const half = 120;
  const diamond = 9;
  painter.lineWidth = 2;
  painter.beginPath();
  painter.moveTo(middle - half, y);
  // The rule stops 18 px from the middle and the diamond reaches 9, which leaves 9 px clear on
  // either side.
  painter.lineTo(middle - 2 * diamond, y);
  painter.moveTo(middle + 2 * diamond, y);
  painter.lineTo(middle + half, y);
  painter.stroke();
  // The rule used the stroke colour already set for the frame, but the fill is still the
  // background's until this line.
  painter.fillStyle = colour;
  painter.beginPath();
  painter.moveTo(middle, y - diamond);
  painter.lineTo(middle + diamond, y);
  painter.lineTo(middle, y + diamond);
  painter.lineTo(middle - diamond, y);
  painter.closePath();
  painter.fill();
}
