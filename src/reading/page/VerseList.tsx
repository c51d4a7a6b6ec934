/**
 * The reading screen's scrolling body: the collapsing header over the verses. Every verse is in
 * the page and laid out by the browser, like a static page of the same text, so a scroll costs
 * the page no work of its own. A screen is opened (and the language switched) in two steps:
 * first only the verses of the view, between two blocks as high as the guesses for the rest (so
 * the first frame costs one screenful and the scroll length is close to the drawn one); then,
 * after that frame, the rest, and the browser keeps the view in place as they take their heights.
 *
 * Measured side by side, this scrolls faster than drawing only the verses near the view, and
 * faster than leaving the verses out of view to the browser to skip (`content-visibility`),
 * which lays out each verse again as it comes near the view and clips the marks above and below
 * its letters to its box.
 */
import {
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { animationFrames } from "../../platform/frames/frames";
import type { Chapter } from "../../surahs/chapter";
import { useEntranceInView } from "../../widgets/animations/useEntranceInView";
import { TOP_BAR_HEIGHT } from "../../widgets/topBar/TopBar";
import type { HeaderBounds } from "./headerExtent";
import { SurahAppBar } from "./SurahAppBar";
import { beginsAtLine, firstRowInView, scrollToLine } from "./readingLine";
import { useCollapsingHeader } from "./useCollapsingHeader";
import { useTextScale } from "./useTextScale";
import { useVerseKeys } from "./useVerseKeys";
import { verseCount } from "./verseCount";
import { surahHeights, useVerseBox } from "./surahHeights";
import { VerseRow, verseListLook } from "./VerseRow";
import { isSajdaVerse, verseRules } from "./verseRules";
import { browserTimekeeper } from "../../platform/timing/timekeeper";
import { useVersePresses } from "./verseMenu/useVersePresses";
import { useAppServices } from "../../widgets/services/appServices";
import { collectionColour } from "../../surahs/verseMarks/collectionColours";
import type { VerseMarking } from "../../surahs/verseMarks/marksState";

/** What the screen asks of its list before it switches the language. */
export interface VerseListHandle {
  /** Remembers which verse is at the top of the view, to keep it there after the switch. */
  keepTopVerse(): void;
  /**
   * The reader's place (from 1): the first verse in view, read from the drawn rows, or the verse
   * opened near the surah's end while the list stays at its end; null when none is drawn.
   */
  topVerse(): number | null;
}

export interface VerseListProps {
  chapter: Chapter;
  showTranslation: boolean;
  handle: Ref<VerseListHandle>;
  /** The verse (from 1) shown first, just under the collapsed header; null: the top. */
  startVerse?: number | null;
  /** Marks the start verse for a moment once it is in view. */
  markVerse?: boolean;
  /** Told the first verse in view (from 1) whenever it changes, once the list comes to rest. */
  onTopVerse?: (verse: number) => void;
  /** The surah's verses that are marked or carry a note, by verse number. */
  markings?: ReadonlyMap<number, VerseMarking>;
  /** Opens the menu of a verse (from 1): a long press on its row, or its disc's button. */
  onVerseMenu?: (verse: number) => void;
  /**
   * Told each time the list comes to rest, and once its verses are all drawn: the first verse
   * in view and the last whose bottom is above the view's (less than `top` while the top verse
   * runs past the view's bottom).
   */
  onRest?: (top: number, lastEnded: number) => void;
  /** Called on every scroll of the verses, from a passive listener. */
  onScrolled?: () => void;
}

const COLLAPSED = 56;
// An app's jump is checked again for this many frames, while the verses it shows take their
// drawn heights.
const SETTLE_FRAMES = 10;
// The list is at rest once no scroll has ended for this long.
const REST_MS = 100;
// How far the guessed heights of a screen of verses may run over the drawn ones, so that the
// verses drawn first cover less than the guesses say: the first pass draws that much more.
const GUESS_ERROR = 0.15;

const scroller: CSSProperties = {
  flex: "1 1 0",
  minHeight: 0,
  overflowY: "auto",
  overscrollBehaviorY: "none",
};
const listBase: CSSProperties = {
  position: "relative",
  display: "flex",
  flexDirection: "column",
  margin: 0,
  padding: 0,
  listStyle: "none",
};

/** A verse to show at a place of the view: `offset` below the header's bar (or its shown part). */
interface Place {
  readonly index: number;
  readonly offset: number;
  /** Closes the header and holds the verse there while the verses around it are drawn. */
  readonly jump: boolean;
}

/**
 * The drawn rows (`li` with `data-index`) of `list`, and the one at the reading `line`; where
 * asked, the first that begins at the line or below it (a row taller than the view stands for
 * itself).
 */
function rowAt(list: HTMLElement, line: number, startsBelow: boolean): HTMLElement | null {
  const rows = list.querySelectorAll<HTMLElement>("li[data-index]");
  const at = Math.min(
    firstRowInView(rows.length, (i) => rows[i]!.getBoundingClientRect(), line),
    rows.length - 1,
  );
  const row = rows[at] ?? null;
  if (startsBelow && row && !beginsAtLine(row.getBoundingClientRect().top, line)) {
    return rows[at + 1] ?? row;
  }
  return row;
}

export function VerseList({
  chapter,
  showTranslation,
  handle,
  startVerse = null,
  markVerse = false,
  onTopVerse,
  markings,
  onVerseMenu,
  onRest,
  onScrolled,
}: VerseListProps) {
  const metrics = useMetrics();
  const { clock } = useAppServices();
  const { ui, themeMode } = metrics;
  const count = verseCount(chapter);
  const bounds = useMemo<HeaderBounds>(
    () => ({ max: 0.2 * ui.height, min: COLLAPSED }),
    [ui.height],
  );
  const header = useCollapsingHeader(bounds);
  const { scrollerRef, listRef, boxRef, backgroundRef, titleRef } = header;
  const entrance = useEntranceInView(scrollerRef);
  const language = showTranslation ? "en" : "ar";

  const textScale = useTextScale(showTranslation);
  // Each verse's guessed height, and their running sums (tops[i]: the top of verse i).
  const box = useVerseBox(showTranslation);
  const { guesses, tops } = surahHeights(chapter, showTranslation, box);
  const rules = verseRules(chapter.id);

  const startIndex =
    startVerse === null ? null : Math.min(Math.max(startVerse - 1, 0), Math.max(count - 1, 0));
  const [place, setPlace] = useState<Place | null>(() =>
    startIndex === null ? null : { index: startIndex, offset: 0, jump: true },
  );
  // The language whose verses are all drawn; until then, only those of the view.
  const [whole, setWhole] = useState<string | null>(null);
  const partial = whole !== language;
  const from = partial ? Math.max((place?.index ?? 0) - 2, 0) : 0;
  let to = count - 1;
  if (partial) {
    // What the verses must fill: the view under the header (at the top, the header open), with
    // room for the guesses' error over one screen and the verse of the place itself.
    const view = ui.height - TOP_BAR_HEIGHT - (place ? 0 : bounds.max);
    const fill = view * (1 + GUESS_ERROR) + guesses[from]!;
    to = from;
    while (to < count - 1 && tops[to + 1]! - tops[from]! < fill) to++;
  }

  const settleStop = useRef<(() => void) | null>(null);
  const topVerse = useRef<{
    told: number;
    tell?: (verse: number) => void;
    rest?: (top: number, lastEnded: number) => void;
  }>({ told: 0 });
  useLayoutEffect(() => {
    topVerse.current.tell = onTopVerse;
    topVerse.current.rest = onRest;
  }, [onTopVerse, onRest]);

  const readTopVerse = () => {
    const view = scrollerRef.current;
    const list = listRef.current;
    if (!view || !list) return null;
    const row = rowAt(list, view.getBoundingClientRect().top + header.shown(), false);
    return row ? Number(row.dataset["index"]) + 1 : null;
  };

  // The verse last opened at the line (from 0).
  const placed = useRef<number | null>(null);
  // The reader's place: the top verse; but a verse put at the line that the list cannot scroll
  // up to it, near the surah's end, stays the place while the list stays at its end with that
  // verse in view.
  const readPlace = () => {
    const top = readTopVerse();
    const view = scrollerRef.current;
    const index = placed.current;
    if (top === null || index === null || !view || index < top) return top;
    if (view.scrollTop < view.scrollHeight - view.clientHeight - 1) return top;
    const row = listRef.current?.querySelector(`li[data-index="${index}"]`);
    const bottom = view.getBoundingClientRect().bottom;
    return row && row.getBoundingClientRect().top < bottom ? index + 1 : top;
  };

  const tellTopVerse = () => {
    const tell = topVerse.current.tell;
    if (!tell) return;
    const verse = readPlace() ?? 0;
    if (verse > 0 && verse !== topVerse.current.told) {
      topVerse.current.told = verse;
      tell(verse);
    }
  };

  const tellRest = () => {
    const rest = topVerse.current.rest;
    const view = scrollerRef.current;
    const list = listRef.current;
    if (!rest || !view || !list) return;
    const top = readTopVerse();
    const rows = list.querySelectorAll<HTMLElement>("li[data-index]");
    if (top === null || rows.length === 0) return;
    const bottom = view.getBoundingClientRect().bottom;
    // The first row that runs past the view's bottom; the one before it ended in view.
    const past = firstRowInView(rows.length, (i) => rows[i]!.getBoundingClientRect(), bottom);
    rest(top, Number(rows[Math.max(past - 1, 0)]!.dataset["index"]) + (past > 0 ? 1 : 0));
  };

  // Puts the verse of `place` where it belongs, before the paint of the pass that draws it.
  useLayoutEffect(() => {
    const view = scrollerRef.current;
    const list = listRef.current;
    if (!place || !view || !list) return undefined;
    const target = () => {
      const row = list.querySelector<HTMLElement>(`li[data-index="${place.index}"]`);
      if (!row) return view.scrollTop;
      const line = place.jump ? bounds.min : header.shown();
      const rowTop = row.getBoundingClientRect().top - view.getBoundingClientRect().top;
      return Math.min(
        scrollToLine(view.scrollTop, rowTop, line + place.offset),
        view.scrollHeight - view.clientHeight,
      );
    };
    const jump = (top: number) => {
      header.jumpTo(top);
      if (place.jump) header.collapse();
      return view.scrollTop;
    };
    placed.current = place.jump ? place.index : null;
    let at = jump(target());
    tellTopVerse();
    if (!place.jump) return undefined;
    let left = SETTLE_FRAMES;
    const check = () => {
      // Someone else moved the list (the reader, or the browser keeping the view in place).
      if (view.scrollTop !== at || --left <= 0) return;
      const next = target();
      if (Math.abs(next - at) > 1) at = jump(next);
      settleStop.current = animationFrames(check);
    };
    settleStop.current = animationFrames(check);
    return () => settleStop.current?.();
    // Placed once per pass that asks for it (a new place or a new language), and again once the
    // rest of the verses are drawn, where the browser's anchoring may have lost the place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place, language, partial]);

  // After the first frame of a pass, the rest of the verses.
  useEffect(() => {
    if (!partial) return undefined;
    return animationFrames(() => startTransition(() => setWhole(language)));
  }, [partial, language]);

  // A list that never moves is read as it stands, once its verses are all drawn and placed.
  useEffect(() => {
    if (partial) return undefined;
    return browserTimekeeper.after(REST_MS, tellRest);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partial]);

  useEffect(() => {
    const view = scrollerRef.current;
    if (!view) return undefined;
    // A scroll by script ends at every frame: the verse is read once the list has been still a
    // moment, not in each of those frames.
    let cancelRest: (() => void) | undefined;
    const onRest = () => {
      cancelRest?.();
      cancelRest = browserTimekeeper.after(REST_MS, () => {
        tellTopVerse();
        tellRest();
      });
    };
    view.addEventListener("scrollend", onRest);
    return () => {
      cancelRest?.();
      view.removeEventListener("scrollend", onRest);
    };
  });

  useEffect(() => {
    const view = scrollerRef.current;
    if (!view || !onScrolled) return undefined;
    view.addEventListener("scroll", onScrolled, { passive: true });
    return () => view.removeEventListener("scroll", onScrolled);
  }, [scrollerRef, onScrolled]);

  useVerseKeys(
    scrollerRef,
    useMemo(
      () => ({
        page: () => (scrollerRef.current?.clientHeight ?? 0) - bounds.min - box.fontSize * 1.76,
        toEnd: () => setPlace({ index: Math.max(count - 1, 0), offset: 0, jump: true }),
      }),
      [scrollerRef, bounds.min, box.fontSize, count],
    ),
  );

  useImperativeHandle(
    handle,
    () => ({
      keepTopVerse() {
        const view = scrollerRef.current;
        const list = listRef.current;
        if (!view || !list) return;
        const line = view.getBoundingClientRect().top + header.shown();
        const row = rowAt(list, line, true);
        if (!row) return;
        const offset = row.getBoundingClientRect().top - line;
        setPlace({ index: Number(row.dataset["index"]), offset, jump: false });
        setWhole(null);
      },
      topVerse: () => readPlace(),
    }),
    // readPlace reads only the refs and the header listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollerRef, listRef, header],
  );

  useVersePresses(listRef, (index) => onVerseMenu?.(index + 1), clock);

  const marked = markVerse ? startIndex : null;
  const rows = [];
  for (let index = from; index <= to && count > 0; index++) {
    const marking = markings?.get(index + 1);
    const first = marking?.collections[0];
    rows.push(
      <li
        key={language + index}
        ref={entrance.rowRef(index)}
        data-index={index}
        aria-setsize={count}
        aria-posinset={index + 1}
      >
        <VerseRow
          index={index}
          verse={chapter.array?.[index] ?? null}
          showTranslation={showTranslation}
          marked={index === marked}
          barColour={first ? collectionColour(first.colour)[themeMode] : null}
          collections={marking?.collections.map((c) => c.name).join("، ") || null}
          hasNote={marking?.note != null}
          rule={rules.get(index + 1)}
          sajda={isSajdaVerse(chapter, index + 1)}
        />
      </li>,
    );
  }
  const list = useMemo(
    () => ({
      ...listBase,
      ...verseListLook(metrics, showTranslation, textScale),
    }),
    [metrics, showTranslation, textScale],
  );
  const dark = themeMode === "dark";
  const headerColor = dark ? (showTranslation ? "#303030" : "#212121") : "#ffffff";
  const name = "آيات سورة " + (chapter.name ?? "");
  return (
    <div
      ref={scrollerRef}
      style={scroller}
      data-testid="verse-scroller"
      role="region"
      aria-label={name}
      tabIndex={0}
    >
      <SurahAppBar
        chapter={chapter}
        bounds={bounds}
        color={headerColor}
        boxRef={boxRef}
        backgroundRef={backgroundRef}
        titleRef={titleRef}
      />
      <ol ref={listRef} aria-label={name} style={list}>
        {from > 0 && <li aria-hidden="true" style={{ height: tops[from] }} />}
        {rows}
        {to < count - 1 && (
          <li aria-hidden="true" style={{ height: tops[count]! - tops[to + 1]! }} />
        )}
      </ol>
    </div>
  );
}
