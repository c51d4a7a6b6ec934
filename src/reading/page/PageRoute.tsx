import { useRouteArguments } from "../../frame/navigation/routeContext";
import { Chapter } from "../../surahs/chapter";
import { PageScreen } from "./PageScreen";

/**
 * The reading screen as its route opens it: the surah comes as the argument `chapter`; `verse`
 * (from 1) opens it at that verse instead of its top, and `mark` marks that verse for a moment.
 */
export function PageRoute() {
  const args = useRouteArguments();
  const chapter = args?.["chapter"];
  const verse = args?.["verse"];
  return (
    <PageScreen
      chapter={chapter instanceof Chapter ? chapter : null}
      startVerse={Number.isSafeInteger(verse) && (verse as number) >= 1 ? (verse as number) : null}
      markVerse={args?.["mark"] === true}
    />
  );
}
