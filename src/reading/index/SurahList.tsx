/** The index's cards, one per surah, of which only those near the view are drawn. */
import type { ReactNode } from "react";
import type { Chapter } from "../../surahs/chapter";
import { IndexList } from "../../widgets/lists/IndexList";
import { SurahTile } from "../../widgets/surahTiles/SurahTile";

// A card of two lines at a phone's scale; each card is measured once drawn.
const CARD_GUESS = 76;

export interface SurahListProps {
  surahs: readonly Chapter[];
  /** Where the list begins below the top of its layer, CSS px. */
  top: number;
  /** Room below the last card, so that it scrolls clear of what floats at the foot, CSS px. */
  footRoom?: number;
  /** A row drawn before the first card. */
  lead?: ReactNode;
}

export function SurahList({ surahs, top, footRoom, lead }: SurahListProps) {
  return (
    <IndexList
      source={surahs}
      count={surahs.length}
      guess={CARD_GUESS}
      row={(index) => <SurahTile chapter={surahs[index]!} />}
      rowKey={(index) => surahs[index]!.id ?? index}
      top={top}
      footRoom={footRoom}
      lead={lead}
      testId="surah-list"
    />
  );
}
