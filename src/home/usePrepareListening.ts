import { useEffect } from "react";
import { useRouteScreen } from "../frame/navigation/routeContext";
import { prepareScreen } from "../frame/routes/preparedScreen";
import { whenIdle } from "../platform/timing/idle";

/**
 * Loads the listening screens, and the player they open with its stream library, once home is
 * on screen and idle: none of it is part of the start, and it is there by the time a card or
 * the menu opens them.
 */
export function usePrepareListening(): void {
  const recitations = useRouteScreen("surahPlayer");
  const favourites = useRouteScreen("bookmarks");
  useEffect(
    () =>
      whenIdle(() => {
        void prepareScreen(recitations);
        void prepareScreen(favourites);
      }),
    [recitations, favourites],
  );
}
