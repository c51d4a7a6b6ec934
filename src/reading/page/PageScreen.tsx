/**
 * The reading screen: one surah verse by verse under its collapsing header, in Arabic (right to
 * left) or English (left to right), with a heart that adds it to or removes it from the written
 * favourites.
 */
import { screenBody } from "../../widgets/screenBody";
import { usePlayerController } from "../../widgets/services/sharedControllers";
import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { useHolder } from "../../frame/holders/useHolder";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import { BookmarkCubit } from "../../surahs/favourites/written/bookmarkCubit";
import { PageTopBar } from "./PageTopBar";
import { useCountPages } from "./useCountPages";
import { useKeepReadingPlace } from "./useKeepReadingPlace";
import { usePlaceLabel } from "./usePlaceLabel";
import "./placeLabel.css";
import { VerseList, type VerseListHandle } from "./VerseList";
import { useVerseMenu } from "./verseMenu/useVerseMenu";

const screen: CSSProperties = { height: "100%", display: "flex", flexDirection: "column" };

export interface PageScreenProps {
  chapter: Chapter | null;
  /** The verse (from 1) to open at, just under the collapsed header; null opens at the top. */
  startVerse?: number | null;
  /** Marks the start verse for a moment once it is in view. */
  markVerse?: boolean;
}

export function PageScreen({ chapter, startVerse = null, markVerse = false }: PageScreenProps) {
  const player = usePlayerController({ owner: false });
  const bookmarks = useHolder(BookmarkCubit);
  const showTranslation = useRx(player.showTranslation);
  const { ui, themeMode } = useMetrics();
  const list = useRef<VerseListHandle>(null);
  const keepTopVerse = () => list.current?.keepTopVerse();
  const onTopVerse = useKeepReadingPlace(
    chapter,
    startVerse,
    () => list.current?.topVerse() ?? null,
  );
  const onRest = useCountPages(chapter);

  const verseMenu = useVerseMenu(chapter, showTranslation);
  const { labelRef, onScrolled } = usePlaceLabel(chapter, startVerse, list);

  // Before the first paint, so the heart never shows the state of the surah opened before.
  useLayoutEffect(() => {
    if (chapter) void bookmarks.checkBookmarked(chapter);
  }, [bookmarks, chapter]);

  return (
    <div
      style={{
        ...screen,
        background: themeMode === "dark" ? "#212121" : "#ffffff",
        paddingTop: ui.insets.top,
      }}
      data-testid="page-screen"
    >
      <PageTopBar
        chapter={chapter}
        player={player}
        bookmarks={bookmarks}
        onToggleTranslation={keepTopVerse}
        onBeforeTextSize={keepTopVerse}
      />
      {chapter && (
        <main
          dir={showTranslation ? "ltr" : "rtl"}
          style={{ ...screenBody(ui.insets), position: "relative" }}
        >
          <VerseList
            chapter={chapter}
            showTranslation={showTranslation}
            handle={list}
            startVerse={startVerse}
            markVerse={markVerse}
            onTopVerse={onTopVerse}
            markings={verseMenu.markings}
            onVerseMenu={verseMenu.open}
            onRest={onRest}
            onScrolled={onScrolled}
          />
          {/* The rules say the same to a screen reader, row by row. */}
          <p
            ref={labelRef}
            className="place-label"
            aria-hidden="true"
            style={{ bottom: 16 + ui.insets.bottom }}
            data-testid="place-label"
          />
        </main>
      )}
    </div>
  );
}
