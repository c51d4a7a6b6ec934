import { useRouteArguments } from "../../frame/navigation/routeContext";
import { Chapter } from "../../surahs/chapter";
import { ShareVerseScreen } from "./ShareVerseScreen";

/** The verse card as its route opens it: the surah as `chapter`, the first verse as `verse`. */
export function ShareVerseRoute() {
  const args = useRouteArguments();
  const chapter = args?.["chapter"];
  const verse = args?.["verse"];
  return (
    <ShareVerseScreen
      chapter={chapter instanceof Chapter ? chapter : null}
      verse={Number.isSafeInteger(verse) && (verse as number) >= 1 ? (verse as number) : null}
    />
  );
}
