import { useEffect, useState, type ComponentType } from "react";
import { HolderScope } from "../frame/holders/holderScope";
import { HolderScopeContext } from "../frame/holders/useHolder";
import { MaterialChild } from "../frame/MaterialChild";
import type { SystemBack } from "../platform/history/systemBack";
import { preferPortrait } from "../platform/orientation/orientation";
import { RegistryContext, useUnmount } from "../state/hooks";
import { Registry, type DependencyRegistry } from "../state/registry";
import { AppServicesContext, type AppServices } from "../widgets/services/appServices";
import { realServices } from "./realServices";
import { rootHolders, type RootBoxes } from "./rootHolders";
import { initialRoute, routeTable } from "./routeTable";

export interface MyAppProps {
  boxes: RootBoxes;
  systemBack?: SystemBack;
  /** Route name to screen; the app's route table when not given. */
  routes?: Readonly<Record<string, ComponentType>>;
  /** The ports every screen reaches the world through; the real ones when not given. */
  services?: AppServices;
  /** Where the screens' controllers are registered; the app's registry when not given. */
  registry?: DependencyRegistry;
}

/**
 * The root: portrait only, the ports and the six state holders for every screen, and the frame
 * below.
 */
export function MyApp({
  boxes,
  systemBack,
  routes = routeTable,
  services = realServices(),
  registry = Registry,
}: MyAppProps) {
  const [holders] = useState(() => new HolderScope(rootHolders(boxes)));
  useEffect(() => preferPortrait(), []);
  useUnmount(() => holders.close());

  return (
    <RegistryContext.Provider value={registry}>
      <AppServicesContext.Provider value={services}>
        <HolderScopeContext.Provider value={holders}>
          <MaterialChild routes={routes} initialRoute={initialRoute} systemBack={systemBack} />
        </HolderScopeContext.Provider>
      </AppServicesContext.Provider>
    </RegistryContext.Provider>
  );
}
