import type { ReactNode } from "react";
import { AppProvider } from "../../frame/appProvider";
import { HolderScope, offer } from "../../frame/holders/holderScope";
import { HolderScopeContext } from "../../frame/holders/useHolder";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import type { ThemeMode } from "../../frame/theme/themeMode";

/** `node` under a root whose `AppProvider` starts in `mode`, for component tests. */
export function inThemeMode(mode: ThemeMode, node: ReactNode): ReactNode {
  const provider = new AppProvider(new InMemoryBox("app", [["theme", mode]]));
  const scope = new HolderScope([offer(AppProvider, () => provider)]);
  return <HolderScopeContext.Provider value={scope}>{node}</HolderScopeContext.Provider>;
}
