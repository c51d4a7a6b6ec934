import type { ReactNode } from "react";
import { AppProvider } from "../../frame/appProvider";
import { HolderScope, offer } from "../../frame/holders/holderScope";
import { HolderScopeContext } from "../../frame/holders/useHolder";
import { MetricsProvider } from "../../frame/metrics/useMetrics";
import type { ThemeMode } from "../../frame/theme/themeMode";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemoryScreen } from "../../platform/screen/memoryScreen";
import type { ScreenData } from "../../platform/screen/screenData";

/**
 * `node` under a root whose `AppProvider` starts in `mode`, laid out on `screen` when given,
 * for component tests.
 */
export function inThemeMode(mode: ThemeMode, node: ReactNode, screen?: ScreenData): ReactNode {
  const provider = new AppProvider(new InMemoryBox("app", [["theme", mode]]));
  const scope = new HolderScope([offer(AppProvider, () => provider)]);
  const source = screen && new MemoryScreen(screen);
  return (
    <HolderScopeContext.Provider value={scope}>
      <MetricsProvider themeMode={mode} source={source}>
        {node}
      </MetricsProvider>
    </HolderScopeContext.Provider>
  );
}
