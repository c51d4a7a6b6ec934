/**
 * Draws a card on a canvas once the card's font is loaded, again whenever its text or look
 * changes, and encodes it as PNG right after, so a press on share finds the bytes ready.
 */
import { useEffect, useState, type RefObject } from "react";
import type { CanvasSurface } from "../../platform/canvas/canvasSurface";
import { CARD_FONT, CARD_WIDTH, layoutCard, type CardText } from "./cardLayout";
import type { CardLook } from "./cardLooks";
import { drawCard } from "./drawCard";

export type CardPicture =
  | { readonly state: "drawing" }
  | { readonly state: "failed" }
  | { readonly state: "drawn"; readonly png: Promise<Blob | null>; readonly height: number };

const allText = (text: CardText) =>
  [
    ...text.verses.flatMap((verse) => [verse.arabic, verse.english]),
    text.reference,
    text.appName,
    text.translationName,
    "\u06dd٠١٢٣٤٥٦٧٨٩()",
  ].join(" ");

export function useCardPicture(
  canvas: RefObject<HTMLCanvasElement | null>,
  text: CardText,
  look: CardLook,
  surface: CanvasSurface,
): CardPicture {
  // What was drawn last, and for which text and look: until the current ones are drawn, the
  // card is being drawn.
  const [drawn, setDrawn] = useState<{ text: CardText; look: CardLook; picture: CardPicture }>();
  useEffect(() => {
    let current = true;
    const setPicture = (picture: CardPicture) => setDrawn({ text, look, picture });
    void (async () => {
      await surface.loadFonts([`64px ${CARD_FONT}`], allText(text));
      const element = canvas.current;
      if (!current || !element) return;
      const measuring = surface.drawing(element, CARD_WIDTH, 1);
      if (!measuring) {
        setPicture({ state: "failed" });
        return;
      }
      const layout = layoutCard(text, (line, font, rtl) =>
        surface.measure(measuring, line, font, rtl),
      );
      drawCard(surface.drawing(element, layout.width, layout.height)!, layout, look);
      setPicture({ state: "drawn", png: surface.png(element), height: layout.height });
    })();
    return () => {
      current = false;
    };
  }, [canvas, text, look, surface]);
  return drawn?.text === text && drawn.look === look ? drawn.picture : { state: "drawing" };
}
