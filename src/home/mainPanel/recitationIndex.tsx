import type { ReactElement } from "react";
import { routeTable } from "../../frame/routes/routeTable";

/**
 * The recitation index as a screen element, for pushing it directly rather than by name. It is
 * read from the route table when asked for, since the route table in turn leads to this panel.
 */
export function recitationIndexScreen(): ReactElement {
  const SurahPlayerIndexScreen = routeTable.surahPlayer;
  return <SurahPlayerIndexScreen />;
}
