/**
 * The surah index: one card per written surah, narrowed by the search field. It shows a waiting
 * view until the surahs have arrived from the text asset.
 */
import { useCallback, type CSSProperties } from "react";
import { Search } from "lucide-react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import { useController, useRx } from "../../state/hooks";
import { QuranWritingController } from "../../surahs/controllers/quranWritingController";
import { CustomImage } from "../../widgets/CustomImage";
import { Flares } from "../../widgets/Flares";
import { unfocusOnTap } from "../../widgets/gestures/unfocusOnTap";
import { SearchField } from "../../widgets/search/SearchField";
import { TopBar } from "../../widgets/topBar/TopBar";
import { ContinueReadingChip, useChipRoom } from "./ContinueReadingChip";
import { SurahList } from "./SurahList";
import { useSurahSearch } from "./useSurahSearch";
import { WaitingView } from "./WaitingView";

export const SEARCH_HINT = "ابحث عن اسم السورة بالعربي ...";
export const INDEX_TITLE = "قراءة القرآن الكريم";

// The light theme's hint grey gives only 3.4:1 on the white box; this is the nearest grey that
// reaches 4.5:1 (listed in the README's table of colour changes).
const LIGHT_HINT = "#767676";
const DARK_HINT = "#220101";

const screen: CSSProperties = {
  position: "relative",
  height: "100%",
  display: "flex",
  flexDirection: "column",
};

export function SurahIndexScreen() {
  const controller = useController(QuranWritingController, () => new QuranWritingController(), {
    owner: false,
  });
  const surahs = useRx(controller.surahList);
  const search = useSurahSearch(controller, surahs);
  const chipRoom = useChipRoom(surahs, search.fieldEmpty);
  const { ui, themeMode, colours, text, space, scaled } = useMetrics();
  const dark = themeMode === "dark";
  const hint = dark ? DARK_HINT : LIGHT_HINT;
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
        title={
          <h1
            style={{
              margin: 0,
              fontFamily: TEXT_FONT,
              fontWeight: 700,
              fontSize: 20,
              color: dark ? "#ffffff" : cssColor(colours.primary!),
            }}
          >
            {INDEX_TITLE}
          </h1>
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
            <SearchField
              hint={SEARCH_HINT}
              onChange={search.onChange}
              glyph={<Search size={24} />}
              boxStyle={{
                position: "relative",
                height: scaled(20),
                marginLeft: scaled(5),
                marginRight: scaled(5),
                borderRadius: 8,
                background: "#ffffff",
              }}
              textStyle={text.label}
              hintColor={hint}
              borderColor={cssColor(colours.textHint!)}
              borderRadius={10}
              paddingX={space.s / 2}
            />
            <SurahList surahs={search.shown} top={0.07 * ui.height} footRoom={chipRoom} />
          </>
        )}
        <Flares />
        {surahs.length > 0 && search.fieldEmpty && <ContinueReadingChip surahs={surahs} />}
      </main>
    </div>
  );
}
