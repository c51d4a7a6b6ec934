/**
 * The surah index: one card per written surah, narrowed by the search field. It shows a waiting
 * view until the surahs have arrived from the text asset.
 */
import { useCallback, type CSSProperties } from "react";
import { TextSearch } from "lucide-react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useNavigator } from "../../frame/navigation/routeContext";
import { useRx } from "../../state/hooks";
import { CustomImage } from "../../widgets/CustomImage";
import { Flares } from "../../widgets/Flares";
import { unfocusOnTap } from "../../widgets/gestures/unfocusOnTap";
import { IndexSearchField } from "../../widgets/search/IndexSearchField";
import { IconButton } from "../../widgets/topBar/IconButton";
import { TopBar } from "../../widgets/topBar/TopBar";
import { TopBarTitle } from "../../widgets/topBar/TopBarTitle";
import { useQuranWritingController } from "../../widgets/services/sharedControllers";
import { useSurahHeightsAhead } from "../page/surahHeights";
import { ContinueReadingChip, useChipRoom } from "./ContinueReadingChip";
import { SurahList } from "./SurahList";
import { useSurahSearch } from "./useSurahSearch";
import { WaitingView } from "./WaitingView";

export const SEARCH_HINT = "ابحث عن اسم السورة بالعربي ...";
export const INDEX_TITLE = "قراءة القرآن الكريم";
// The verse search's route and name, which its button takes as its own.
const VERSE_SEARCH_ROUTE = "verseSearch";
const VERSE_SEARCH_NAME = "البحث في الآيات";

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
  const chipRoom = useChipRoom(surahs, search.fieldEmpty);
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
            <IndexSearchField hint={SEARCH_HINT} onChange={search.onChange} />
            <SurahList surahs={search.shown} top={0.07 * ui.height} footRoom={chipRoom} />
          </>
        )}
        <Flares />
        {surahs.length > 0 && search.fieldEmpty && <ContinueReadingChip surahs={surahs} />}
      </main>
    </div>
  );
}
