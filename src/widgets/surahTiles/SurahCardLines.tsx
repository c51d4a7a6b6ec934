/**
 * The two lines of a surah's card: its number, name and translation, then its type and verse
 * count. Each card gives its own colours and sizes.
 */
import type { CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Chapter } from "../../surahs/chapter";
import { printPlain } from "../../surahs/printable";

const firstLine: CSSProperties = { display: "flex", alignItems: "flex-start" };
const secondLine: CSSProperties = { display: "flex", justifyContent: "center", gap: 10 };
const filler: CSSProperties = { flex: "1 1 0" };

export interface SurahCardLook {
  /** The colour of the number in brackets. */
  readonly number: string;
  /** The name and its translation. */
  readonly name: CSSProperties;
  /** The type and the verse count. */
  readonly small: CSSProperties;
}

export function SurahCardLines({ chapter, look }: { chapter: Chapter; look: SurahCardLook }) {
  const { space } = useMetrics();
  return (
    <>
      <span style={firstLine}>
        <span style={{ fontFamily: TEXT_FONT, fontSize: 14, color: look.number }}>
          {"(" + printPlain(chapter.id) + ")"}
        </span>
        <span style={space.x1} />
        <span style={look.name}>{chapter.name}</span>
        <span style={filler} />
        <span style={look.name} lang="en">
          {chapter.nameTranslation}
        </span>
      </span>
      <span style={secondLine}>
        <span style={look.small}>{chapter.type}</span>
        <span style={look.small}>{"عدد الآيات: " + printPlain(chapter.ayat)}</span>
      </span>
    </>
  );
}
