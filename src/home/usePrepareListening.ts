import { useCallback } from "react";
import { useRouteScreen } from "../frame/navigation/routeContext";
import { prepareScreen } from "../frame/routes/preparedScreen";

/**
 * Loads the listening screens, and the player they open with its stream library, when the
 * returned function is called: on the first touch of home, during the press that opens one.
 * None of it is part of the start, nor of what home keeps in memory while it is only looked at.
 */
export function usePrepareListening(): () => void {
  const recitations = useRouteScreen("surahPlayer");
  const favourites = useRouteScreen("bookmarks");
  return useCallback(() => {
    void prepareScreen(recitations);
    void prepareScreen(favourites);
  }, [recitations, favourites]);
}
