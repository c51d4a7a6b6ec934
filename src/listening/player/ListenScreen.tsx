import { PlayerScreen } from "./PlayerScreen";
import type { PlayerScreenArguments } from "./usePlayerScreen";

/** The player of the recitation index: every downloaded surah, in catalogue order. */
export function ListenScreen(props: PlayerScreenArguments) {
  return <PlayerScreen variant="catalogue" {...props} />;
}

/** The player of the favourites screen: every recitation favourite, in stored order. */
export function ListenScreenFav(props: PlayerScreenArguments) {
  return <PlayerScreen variant="favourites" {...props} />;
}
