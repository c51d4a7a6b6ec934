import { useRouteArguments } from "../../frame/navigation/routeContext";
import { Chapter } from "../../surahs/chapter";
import { PageScreen } from "./PageScreen";

/** The reading screen as its route opens it: the surah comes as the argument `chapter`. */
export function PageRoute() {
  const chapter = useRouteArguments()?.["chapter"];
  return <PageScreen chapter={chapter instanceof Chapter ? chapter : null} />;
}
