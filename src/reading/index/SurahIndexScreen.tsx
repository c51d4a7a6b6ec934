/**
 * The surah index: one card per written surah, narrowed by the search field, or the juz and
 * their quarters, chosen by a switch under the field. It shows a waiting view until the surahs
 * have arrived from the text asset.
 */
import { useCallback, type ComponentType, type CSSProperties } from "react";
import { TextSearch } from "lucide-react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useNavigator } from "../../frame/navigation/routeContext";
import { useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import { CustomImage } from "../../widgets/CustomImage";
import { Flares } from "../../widgets/Flares";
import { unfocusOnTap } from "../../widgets/gestures/unfocusOnTap";
import { IndexSearchField } from "../../widgets/search/IndexSearchField";
import { IconButton } from "../../widgets/topBar/IconButton";
import { TopBar } from "../../widgets/topBar/TopBar";
import { TopBarTitle } from "../../widgets/topBar/TopBarTitle";
import { useQuranWritingController } from "../../widgets/services/sharedControllers";
import { useSurahHeightsAhead } from "../page/surahHeights";
import { ReferenceRow } from "../reference/ReferenceRow";
import { useTypedReference, type TypedReference } from "../reference/useTypedReference";
import { ContinueReadingChip, useChipRoom } from "./ContinueReadingChip";
import { IndexTabs, panelId, tabId, TABS_HEIGHT } from "./IndexTabs";
import { PlanPanel } from "../plan/PlanPanel";
import { PLAN_TAB } from "../plan/planTexts";
import { JuzList } from "./JuzList";
import { SurahList } from "./SurahList";
import { useSurahSearch, type SurahSearch } from "./useSurahSearch";
import { WaitingView } from "./WaitingView";

/**
 * Also the search field's accessible name, by which the tests find it.
 */
export const SEARCH_HINT = "ابحث عن اسم السورة بالعربي ...";
export const INDEX_TITLE = "قراءة القرآن الكريم";
// The verse search's route and name, which its button takes as its own.
const VERSE_SEARCH_ROUTE = "verseSearch";
const VERSE_SEARCH_NAME = "البحث في الآيات";

/** What a list of the index is given to draw. */
export interface IndexPanelProps {
  readonly surahs: readonly Chapter[];
  readonly search: SurahSearch;
  /** The place the search field names, shown as the first row. */
  readonly reference: TypedReference | null;
  /** Where the list begins below the top of its layer, and the room it keeps at its foot. */
  readonly top: number;
  readonly footRoom: number;
}

export interface IndexTab {
  readonly id: string;
  readonly label: string;
  /** Whether the search field shows above the switch while this list is chosen. */
  readonly searchField: boolean;
  readonly Panel: ComponentType<IndexPanelProps>;
}

const SurahsPanel = ({ search, reference, top, footRoom }: IndexPanelProps) => (
  <SurahList
    surahs={search.shown}
    top={top}
    footRoom={footRoom}
    lead={reference && <ReferenceRow reference={reference} />}
  />
);
const JuzPanel = ({ surahs, top, footRoom }: IndexPanelProps) => (
  <JuzList surahs={surahs} top={top} footRoom={footRoom} />
);
const ReadingPlanPanel = ({ surahs, top, footRoom }: IndexPanelProps) => (
  <PlanPanel surahs={surahs} top={top} footRoom={footRoom} />
);

/** The index's lists, in the switch's order; the first is chosen until the reader picks another. */
export const INDEX_TABS: readonly IndexTab[] = [
  { id: "surahs", label: "السور", searchField: true, Panel: SurahsPanel },
  { id: "juz", label: "الأجزاء", searchField: false, Panel: JuzPanel },
  { id: "plan", label: PLAN_TAB, searchField: false, Panel: ReadingPlanPanel },
];

/**
 * The top bar takes its own height and the main area below takes the rest. Being positioned, this
 * box also anchors absolutely placed children that have no nearer positioned ancestor.
 */
const screen: CSSProperties = {
  position: "relative",
  height: "100%",
  display: "flex",
  flexDirection: "column",
};

export function SurahIndexScreen() {
  const controller = useQuranWritingController({
    owner: false,
  });
  const surahs = useRx(controller.surahList);
  const search = useSurahSearch(controller, surahs);
  const typed = useTypedReference(surahs);
  const chipRoom = useChipRoom(surahs, search.fieldEmpty);
  const chosenId = useRx(controller.indexTab);
  const tab = INDEX_TABS.find((candidate) => candidate.id === chosenId) ?? INDEX_TABS[0]!;
  // A surah tapped opens with its verses' heights already guessed.
  useSurahHeightsAhead(surahs);
  const { ui, themeMode, scaled } = useMetrics();
  const navigator = useNavigator();
  const dark = themeMode === "dark";
  // Draws the body again from the list as it is; nothing is loaded anew.
  const redrawList = useCallback(
    () => controller.surahList.assignAll(controller.surahList),
    [controller],
  );

  return (
    <div
      style={{ ...screen, background: dark ? "#303030" : "#f5f3e8" }}
      onClick={unfocusOnTap}
      data-testid="surah-index"
    >
      <TopBar
        backColor={dark ? "#ffffff" : "#000000"}
        title={<TopBarTitle text={INDEX_TITLE} />}
        actions={
          <IconButton
            label={VERSE_SEARCH_NAME}
            onPress={() => navigator.pushNamed(VERSE_SEARCH_ROUTE)}
            style={{ color: dark ? "#ffffff" : "#000000" }}
          >
            <TextSearch size={scaled(12)} aria-hidden="true" />
          </IconButton>
        }
      />
      <main
        style={{
          position: "relative",
          flex: "1 1 0",
          minHeight: 0,
          overflow: "hidden",
          paddingLeft: ui.insets.left,
          paddingRight: ui.insets.right,
          paddingBottom: ui.insets.bottom,
        }}
      >
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          <CustomImage opacity={0.3} height={ui.height} imagePath="assets/images/kaba.png" />
        </div>
        {surahs.length === 0 ? (
          <WaitingView onRetry={redrawList} />
        ) : (
          <>
            {/* Hidden rather than left out, so that it keeps its text for the way back. */}
            <div hidden={!tab.searchField}>
              <IndexSearchField
                hint={SEARCH_HINT}
                onChange={(text) => {
                  search.onChange(text);
                  typed.onChange(text);
                }}
                onEnter={() => typed.reference?.open?.()}
              />
            </div>
            <IndexTabs
              tabs={INDEX_TABS}
              chosen={tab.id}
              onChoose={(id) => controller.chooseIndexTab(id)}
              top={0.07 * ui.height}
            />
            <div role="tabpanel" id={panelId(tab.id)} aria-labelledby={tabId(tab.id)}>
              <tab.Panel
                surahs={surahs}
                search={search}
                reference={typed.reference}
                top={0.07 * ui.height + TABS_HEIGHT}
                footRoom={chipRoom}
              />
            </div>
          </>
        )}
        <Flares />
        {surahs.length > 0 && search.fieldEmpty && <ContinueReadingChip surahs={surahs} />}
      </main>
    </div>
  );
}
