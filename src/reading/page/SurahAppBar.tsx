/**
 * The reading screen's collapsing header: the title picture with " سورة " and the name over it,
 * and behind them the counts line, the name in translation and the rail picture. Its moving
 * parts are positioned by `useCollapsingHeader`, straight on their elements.
 */
import { memo, type CSSProperties } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Chapter } from "../../surahs/chapter";
import { printPlain } from "../../surahs/printable";
import { Func } from "./func";
import { headerLook, type HeaderBounds } from "./headerExtent";
import type { HeaderRefs } from "./useCollapsingHeader";

type PartRefs = Pick<HeaderRefs, "boxRef" | "backgroundRef" | "titleRef">;

export interface SurahAppBarProps extends PartRefs {
  chapter: Chapter;
  bounds: HeaderBounds;
  /** The header's own colour, seen where its background has faded. */
  color: string;
}

const layer: CSSProperties = { position: "absolute", inset: 0 };
const countsLine: CSSProperties = { overflowX: "auto", scrollbarWidth: "none", margin: 0 };
// Spread over the width when they fit; scrolled sideways when they do not.
const counts: CSSProperties = {
  display: "flex",
  justifyContent: "space-evenly",
  width: "max-content",
  minWidth: "100%",
  whiteSpace: "pre",
};
const stacked: CSSProperties = { gridArea: "1 / 1", alignSelf: "center", justifySelf: "center" };

export const SurahAppBar = memo(function SurahAppBar({
  chapter,
  bounds,
  color,
  boxRef,
  backgroundRef,
  titleRef,
}: SurahAppBarProps) {
  const { ui, themeMode, text, scaled } = useMetrics();
  const dark = themeMode === "dark";
  const gap = (width: number) => <span aria-hidden="true" style={{ width, flexShrink: 0 }} />;
  return (
    <div
      ref={boxRef}
      data-testid="surah-header"
      style={{
        position: "sticky",
        top: bounds.min - bounds.max,
        zIndex: 1,
        height: bounds.max,
        overflow: "hidden",
        background: color,
        // The browser keeps the view in place by the verses, never by the pinned header.
        overflowAnchor: "none",
      }}
    >
      <div
        ref={backgroundRef}
        style={{ ...layer, background: dark ? "#212121" : "#ffffff", transformOrigin: "top" }}
      >
        <img
          src="/assets/images/quranRail.png"
          alt=""
          style={{ position: "absolute", right: 0, bottom: 0, height: scaled(60), opacity: 0.3 }}
        />
        <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
          <div aria-hidden="true" style={{ height: 20 }} />
          <div style={countsLine} data-testid="surah-counts">
            <p style={{ ...counts, margin: 0 }}>
              <span style={text.label}>{"عدد الآيات: " + printPlain(chapter.ayat)}</span>
              {gap(15)}
              <span style={text.label}>{"عدد الكلمات: " + printPlain(chapter.words)}</span>
              {gap(15)}
              <span style={text.label}>{"عدد الأحرف: " + printPlain(chapter.letters)}</span>
              {gap(10)}
            </p>
          </div>
          <p
            style={{ ...text.titleBold, lineHeight: 1.5, margin: 0, textAlign: "center" }}
            lang="en"
          >
            {chapter.nameTranslation}
          </p>
        </div>
      </div>
      <div
        ref={titleRef}
        style={{
          position: "absolute",
          left: 10,
          right: 10,
          bottom: 0,
          display: "flex",
          justifyContent: "center",
          transformOrigin: "bottom",
          // Drawn fully open; the header moves it from there as the list scrolls.
          transform: `scale(${headerLook(bounds.max, bounds).titleScale})`,
          pointerEvents: "none",
        }}
      >
        <h1 style={{ display: "grid", margin: 0 }}>
          <img
            src="/assets/images/tittle.png"
            alt=""
            style={{
              ...stacked,
              width: Func.getWidth(ui),
              height: Func.getHeight(ui),
              // The picture is a shape: drawn in the theme's ink, its transparency kept.
              filter: dark ? "brightness(0) invert(1)" : "brightness(0)",
            }}
          />
          <span style={{ ...stacked, ...text.labelBold, whiteSpace: "pre" }}>
            {" سورة " + printPlain(chapter.name)}
          </span>
        </h1>
      </div>
    </div>
  );
});
