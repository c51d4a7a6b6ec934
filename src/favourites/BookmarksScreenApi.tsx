/**
 * The favourites screen: the recited favourites, then the written ones, then the marked verses
 * and the notes, over the faded logo. Both lists are fetched afresh on every visit, before the
 * first paint, so the screen never shows the lists of an earlier visit. Favourites are added and
 * removed on the player and reading screens, which close this screen too when they change one;
 * the top bar saves and restores the backup file.
 */
import { useLayoutEffect, useMemo, useState, type ComponentType, type CSSProperties } from "react";
import { useHolder } from "../frame/holders/useHolder";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useCubit } from "../state/hooks";
import type { Cubit } from "../state/cubit";
import type { DataApi } from "../surahs/dataApi";
import { BookmarkCubitApi } from "../surahs/favourites/recited/bookmarkCubitApi";
import { BookmarkCubit } from "../surahs/favourites/written/bookmarkCubit";
import { SurahTileFavorite } from "../widgets/surahTiles/SurahTileFavorite";
import { TopBar } from "../widgets/topBar/TopBar";
import { TopBarTitle } from "../widgets/topBar/TopBarTitle";
import { FadedLogo } from "./FadedLogo";
import { FavouritesSection } from "./FavouritesSection";
import { LOADING, noFavourites, recitedSection, writtenSection } from "./sectionView";
import { BackupButton } from "./BackupButton";
import { VersesSection } from "./VersesSection";
import { useBackupPorts } from "./useBackupPorts";
import { useVerseMarks } from "../widgets/services/useVerseMarks";
import { useRx } from "../state/hooks";
import { useQuranWritingController } from "../widgets/services/sharedControllers";

export interface RecitedTileProps {
  id: number | undefined;
  /** The entry's position in the listed favourites. */
  position: number;
  entry: DataApi;
}

export interface BookmarksScreenApiProps {
  /** The recited favourite's tile, which opens its player; the listening side's. */
  recitedTile: ComponentType<RecitedTileProps>;
}

const EMPTY_DESCRIPTION_ID = "favourites-empty";

export function BookmarksScreenApi({ recitedTile: RecitedTile }: BookmarksScreenApiProps) {
  const recited = useHolder(BookmarkCubitApi);
  const written = useHolder(BookmarkCubit);
  const recitedState = useStateOfThisVisit(recited);
  const writtenState = useStateOfThisVisit(written);
  useLayoutEffect(() => {
    void recited.fetchApi();
    void written.fetch();
  }, [recited, written]);

  const { themeMode, ui } = useMetrics();
  const dark = themeMode === "dark";
  const recitedView = recitedState ? recitedSection(recitedState) : LOADING;
  const writtenView = writtenState ? writtenSection(writtenState) : LOADING;
  const { marks, state: marksState } = useVerseMarks();
  const surahList = useRx(useQuranWritingController({ owner: false }).surahList);
  const surahs = useMemo(() => new Map(surahList.map((s) => [s.id ?? 0, s])), [surahList]);
  const backupPorts = useBackupPorts(recited, written, surahList);
  const withVerses = marksState !== null && !marksState.isEmpty;
  const empty = noFavourites(recitedView, writtenView) && !withVerses;
  const { insets } = ui;
  return (
    <main
      aria-describedby={empty ? EMPTY_DESCRIPTION_ID : undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: dark ? "#303030" : "#ffffff",
        paddingTop: insets.top,
      }}
    >
      <TopBar
        backColor={dark ? "#ffffff" : "#000000"}
        title={<TopBarTitle text="المفضلة" />}
        actions={
          <BackupButton
            ports={backupPorts}
            onRestored={() => {
              void recited.fetchApi();
              void written.fetch();
            }}
          />
        }
      />
      {/* Focusable, so that the keyboard scrolls it even when no tile is there to focus. */}
      <div
        role="region"
        aria-label="المفضلة"
        tabIndex={0}
        style={{
          ...page,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        }}
      >
        <div style={stack}>
          <div style={layer}>
            <FadedLogo />
          </div>
          <div style={layer}>
            <FavouritesSection
              label="التلاوات المفضلة"
              view={recitedView}
              tile={(entry, position) => (
                <RecitedTile id={entry.id} position={position} entry={entry} />
              )}
            />
            <FavouritesSection
              label="السور المفضلة"
              view={writtenView}
              tile={(chapter) => <SurahTileFavorite chapter={chapter} />}
            />
            {withVerses && <VersesSection state={marksState} marks={marks} surahs={surahs} />}
          </div>
        </div>
        {empty && (
          <p id={EMPTY_DESCRIPTION_ID} style={visuallyHidden}>
            لا توجد مفضلات بعد
          </p>
        )}
      </div>
    </main>
  );
}

/**
 * The holder's state once this screen has asked for the list, or null before: what the holder
 * held when the screen opened belongs to an earlier visit.
 */
function useStateOfThisVisit<S>(cubit: Cubit<S>): S | null {
  const state = useCubit(cubit);
  const [earlier] = useState(() => cubit.state);
  return state === earlier ? null : state;
}

// Always scrollable, so the page bounces even when its content is shorter than the screen.
const page: CSSProperties = {
  flex: "1 1 0",
  minHeight: 0,
  overflowY: "scroll",
  overscrollBehaviorY: "auto",
};
// The logo and the sections in one cell: the taller of them sets the height.
const stack: CSSProperties = { display: "grid", minHeight: "calc(100% + 1px)" };
const layer: CSSProperties = { gridArea: "1 / 1", minWidth: 0 };
const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};
