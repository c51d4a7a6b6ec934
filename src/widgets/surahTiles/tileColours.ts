/**
 * Colours of the written-surah cards. Where the plain colours left a text under 4.5:1 on its
 * card, the text takes the nearest shade that reaches it (listed in the README's table of
 * colour changes).
 */
import type { ThemeMode } from "../../frame/theme/themeMode";

export interface TileColours {
  /** Fill of the index card. */
  readonly card: number;
  /** "(number)": the page's text colour, which is near white on the pale dark-theme card. */
  readonly number: string;
  /** Type and verse count. */
  readonly secondLine: string;
}

const PRIMARY = "#3a422d";

const LIGHT: TileColours = { card: 0xffc8d0b8, number: "#000000dd", secondLine: "#575757" };
const DARK: TileColours = { card: 0xffe0e0e0, number: "#626262", secondLine: PRIMARY };

export function tileColours(mode: ThemeMode): TileColours {
  return mode === "dark" ? DARK : LIGHT;
}

export interface FavouriteColours {
  /** The card's shading, top to bottom. */
  readonly gradient: string;
  /** Number, name and translation. */
  readonly firstLine: string;
  /** Type and verse count. */
  readonly secondLine: string;
}

const FAVOURITE_LIGHT: FavouriteColours = {
  gradient: `linear-gradient(to bottom, ${PRIMARY}, #f5f3e8)`,
  firstLine: PRIMARY,
  secondLine: PRIMARY,
};
const FAVOURITE_DARK: FavouriteColours = {
  gradient: `linear-gradient(to bottom, ${PRIMARY}, #000000)`,
  firstLine: "#c8d0b8",
  secondLine: "#c8d0b8",
};

export function favouriteColours(mode: ThemeMode): FavouriteColours {
  return mode === "dark" ? FAVOURITE_DARK : FAVOURITE_LIGHT;
}
