/**
 * The reading screen's scrolling body: the collapsing header over the verses, of which only
 * those in view and a screenful around them are drawn (Al-Baqarah has 286). When the language
 * is switched, the verse at the top of the view stays there.
 */
import { useImperativeHandle, useMemo, type CSSProperties, type Ref } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Chapter } from "../../surahs/chapter";
import type { HeaderBounds } from "./headerExtent";
import { RowSizes } from "../../widgets/lists/rowSizes";
import { TOP_BAR_HEIGHT } from "../../widgets/topBar/TopBar";
import { useRowWindow } from "../../widgets/lists/useRowWindow";
import { SurahAppBar } from "./SurahAppBar";
import { useCollapsingHeader } from "./useCollapsingHeader";
import { useTextScale } from "./useTextScale";
import { verseCount } from "./verseCount";
import { VerseRow, verseListLook } from "./VerseRow";

/** What the screen asks of its list before it switches the language. */
export interface VerseListHandle {
  /** Remembers which verse is at the top of the view, to keep it there after the switch. */
  keepTopVerse(): void;
}

export interface VerseListProps {
  chapter: Chapter;
  showTranslation: boolean;
  handle: Ref<VerseListHandle>;
  /** The verse (from 1) shown first, just under the collapsed header; null: the top. */
  startVerse?: number | null;
  /** Marks the start verse for a moment once it is in view. */
  markVerse?: boolean;
}

const COLLAPSED = 56;
// Width of a letter and height of a line, in text sizes, for a first guess at a verse's height
// before it is drawn; a guess only moves the scroll bar, never the verses in view.
const LETTER_WIDTH = 0.42;
const LINE_HEIGHT = 1.75;

const scroller: CSSProperties = {
  flex: "1 1 0",
  minHeight: 0,
  overflowY: "auto",
  overscrollBehaviorY: "none",
  // The list keeps its verses in place itself; the browser's own anchoring would fight it.
  overflowAnchor: "none",
};
const listBase: CSSProperties = { position: "relative", margin: 0, padding: 0, listStyle: "none" };

export function VerseList({ chapter, showTranslation, handle }: VerseListProps) {
  const metrics = useMetrics();
  const { ui, themeMode } = metrics;
  const count = verseCount(chapter);
  const bounds = useMemo<HeaderBounds>(
    () => ({ max: 0.2 * ui.height, min: COLLAPSED }),
    [ui.height],
  );
  const { scrollerRef, listRef, boxRef, backgroundRef, titleRef, shown, jumpTo } =
    useCollapsingHeader(bounds);
  const scale = useTextScale();

  // One set of heights per language, so a switch back finds the heights it left.
  const sizes = useMemo(() => {
    const guess = (text: string | undefined, fontSize: number) => {
      const lineLetters = Math.max(1, (ui.width * 0.8) / (fontSize * LETTER_WIDTH));
      return Math.max(1, Math.ceil((text?.length ?? 0) / lineLetters)) * fontSize * LINE_HEIGHT;
    };
    const fontSize = 0.0275 * ui.height;
    return {
      ar: new RowSizes(count, (i) => guess(chapter.array?.[i]?.ar, fontSize * scale.arabic)),
      en: new RowSizes(count, (i) => guess(chapter.array?.[i]?.en, fontSize * scale.translation)),
    };
  }, [chapter, count, ui.width, ui.height, scale.arabic, scale.translation]);
  const verses = useRowWindow({
    scrollerRef,
    sizes: showTranslation ? sizes.en : sizes.ar,
    listTop: bounds.max,
    overscan: ui.height,
    // The body below the top bar.
    initialHeight: ui.height - TOP_BAR_HEIGHT,
    coveredTop: shown,
    scrollTo: jumpTo,
  });
  useImperativeHandle(handle, () => ({ keepTopVerse: verses.keepTop }), [verses.keepTop]);

  const rows = [];
  for (let index = verses.first; index <= verses.last; index++) {
    rows.push(
      <li
        key={index}
        ref={verses.rowRef(index)}
        data-index={index}
        aria-setsize={count}
        aria-posinset={index + 1}
      >
        <VerseRow
          index={index}
          verse={chapter.array?.[index] ?? null}
          showTranslation={showTranslation}
        />
      </li>,
    );
  }
  const list = useMemo(
    () => ({
      ...listBase,
      ...verseListLook(
        metrics,
        showTranslation,
        showTranslation ? scale.translation : scale.arabic,
      ),
    }),
    [metrics, showTranslation, scale.arabic, scale.translation],
  );
  const dark = themeMode === "dark";
  const headerColor = dark ? (showTranslation ? "#303030" : "#212121") : "#ffffff";
  return (
    <div ref={scrollerRef} style={scroller} data-testid="verse-scroller">
      <SurahAppBar
        chapter={chapter}
        bounds={bounds}
        color={headerColor}
        boxRef={boxRef}
        backgroundRef={backgroundRef}
        titleRef={titleRef}
      />
      <ol ref={listRef} aria-label={"آيات سورة " + (chapter.name ?? "")} style={list}>
        <li aria-hidden="true" style={{ height: verses.before }} />
        {rows}
        <li aria-hidden="true" style={{ height: verses.after }} />
      </ol>
    </div>
  );
}
