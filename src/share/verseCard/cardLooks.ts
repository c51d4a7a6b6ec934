/** The card's three looks. Every text colour reads at 7:1 or more on its background. */
import type { CardInk } from "./cardLayout";

export type CardLookName = "light" | "dark" | "paper";

export interface CardLook {
  readonly name: CardLookName;
  /** Its name on the screen. */
  readonly label: string;
  readonly background: string;
  /** The frame and the ornament: drawn lines, not text. */
  readonly frame: string;
  readonly inks: Readonly<Record<CardInk, string>>;
}

export const CARD_LOOKS: readonly CardLook[] = [
  {
    name: "light",
    label: "فاتح",
    background: "#ffffff",
    frame: "#3a422d",
    inks: { text: "#111111", reference: "#3a422d", muted: "#4a4a4a" },
  },
  {
    name: "dark",
    label: "داكن",
    background: "#212121",
    frame: "#b9a77a",
    inks: { text: "#ffffff", reference: "#e3d6ae", muted: "#c8c8c8" },
  },
  {
    name: "paper",
    label: "ورقي",
    background: "#f4e9d2",
    frame: "#8a6a3e",
    inks: { text: "#2b1e10", reference: "#4e3417", muted: "#4f4334" },
  },
];

export function cardLook(name: CardLookName): CardLook {
  return CARD_LOOKS.find((look) => look.name === name) ?? CARD_LOOKS[0]!;
}
