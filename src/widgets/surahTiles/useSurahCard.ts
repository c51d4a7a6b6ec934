/**
 * What a written-surah card does: a tap marks where the reading screen is opened from and then
 * opens it on the card's surah; a long press shows the surah's information panel.
 */
import { usePlayerController } from "../services/sharedControllers";
import { useNavigator } from "../../frame/navigation/routeContext";
import type { Chapter } from "../../surahs/chapter";
import { usePressGestures, type PressHandlers } from "../gestures/usePressGestures";
import { showSurahInformation } from "../surahInformation/SurahInformationPanel";

/** The reading screen's route; its arguments carry the surah as `chapter`. */
export const PAGE_ROUTE = "page";

export function useSurahCard(chapter: Chapter, openedFrom: number): PressHandlers {
  const navigator = useNavigator();
  // Kept registered for the run: where the reader came from and the translation choice outlive
  // the index.
  const player = usePlayerController({ owner: false });
  return usePressGestures({
    onTap: () => {
      player.openFrom(openedFrom);
      navigator.pushNamed(PAGE_ROUTE, { chapter });
    },
    onLongPress: () => showSurahInformation(navigator, chapter),
  });
}
