/**
 * The reading screen's top bar: back, the text sizes, the translation toggle and the heart. The
 * heart follows every state of the written favourites; where the screen was opened from decides
 * what else a press does.
 */
import { ALargeSmall, Languages } from "lucide-react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useNavigator } from "../../frame/navigation/routeContext";
import { cssColor } from "../../frame/theme/color";
import { useCubit, useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import {
  OPENED_FROM_FAVOURITES,
  OPENED_FROM_INDEX,
  type PlayerController,
} from "../../surahs/controllers/playerController";
import type { BookmarkCubit } from "../../surahs/favourites/written/bookmarkCubit";
import { FavouriteHeart } from "../../widgets/FavouriteHeart";
import { IconButton } from "../../widgets/topBar/IconButton";
import { TopBar } from "../../widgets/topBar/TopBar";
import { showTextSizePanel, TEXT_SIZE_TITLE } from "./TextSizePanel";

const GREY = "#9e9e9e";

export interface PageTopBarProps {
  chapter: Chapter | null;
  player: PlayerController;
  bookmarks: BookmarkCubit;
  /** Called just before the translation is switched. */
  onToggleTranslation: () => void;
  /** Called just before a text size changes. */
  onBeforeTextSize: () => void;
}

export function PageTopBar(props: PageTopBarProps) {
  const { themeMode } = useMetrics();
  const ink = themeMode === "dark" ? "#ffffff" : "#000000";
  return (
    <TopBar
      backColor={ink}
      actions={
        <>
          <TextSizeButton {...props} />
          <TranslationButton {...props} />
          {props.chapter && <HeartButton {...props} chapter={props.chapter} />}
        </>
      }
    />
  );
}

function TextSizeButton({ onBeforeTextSize }: PageTopBarProps) {
  const { themeMode } = useMetrics();
  const navigator = useNavigator();
  return (
    <IconButton
      label={TEXT_SIZE_TITLE}
      onPress={() => showTextSizePanel(navigator, onBeforeTextSize)}
      style={{ color: themeMode === "dark" ? "#ffffff" : "#000000" }}
    >
      <ALargeSmall aria-hidden="true" />
    </IconButton>
  );
}

function TranslationButton({ player, onToggleTranslation }: PageTopBarProps) {
  const { themeMode, colours } = useMetrics();
  const shown = useRx(player.showTranslation);
  const on = themeMode === "dark" ? "#ffffff" : cssColor(colours.primary!);
  return (
    <IconButton
      label={shown ? "عرض النص العربي" : "عرض الترجمة"}
      onPress={() => {
        onToggleTranslation();
        player.toggleTranslation();
      }}
      style={{ color: shown ? on : GREY }}
    >
      <Languages aria-hidden="true" strokeWidth={shown ? 2 : 1.5} />
    </IconButton>
  );
}

function HeartButton({ chapter, player, bookmarks }: PageTopBarProps & { chapter: Chapter }) {
  const navigator = useNavigator();
  const favourite = useCubit(bookmarks).isBookmarked;
  const press = () => {
    const from = player.openedFrom.value;
    if (from !== OPENED_FROM_INDEX && from !== OPENED_FROM_FAVOURITES) return;
    void bookmarks.updateBookmark(chapter, !favourite);
    // From the favourites screen, that list is out of date now: back to the home screen at once,
    // without waiting for the write.
    if (from === OPENED_FROM_FAVOURITES) {
      navigator.popTapped(2);
    }
  };
  return <FavouriteHeart favourite={favourite} onPress={press} />;
}
