import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
} from "react";
import type { AppNavigator, RouteArguments } from "./appNavigator";
import type { BackInterceptor, NavigationStack } from "./navigationStack";

/** The stack entry a component is drawn in. */
export interface EntryScope {
  readonly id: number;
  readonly args: RouteArguments;
}

export const NavigatorContext = createContext<NavigationStack | null>(null);
export const EntryContext = createContext<EntryScope | null>(null);
export const RoutesContext = createContext<Readonly<Record<string, ComponentType>>>({});

/** The navigator of the frame this component is drawn in. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator is used outside the frame's navigator");
  return navigator;
}

/**
 * The screen the route `name` opens, for pushing it as a screen object
 * (`navigator.push(<Screen />, name)`) rather than by name; undefined for an unknown route.
 */
export function useRouteScreen(name: string): ComponentType | undefined {
  const routes = useContext(RoutesContext);
  return Object.hasOwn(routes, name) ? routes[name] : undefined;
}

/** The arguments the route of this screen was opened with. */
export function useRouteArguments(): RouteArguments {
  return useContext(EntryContext)?.args;
}

/**
 * While this component's screen (or dialog) is on top, the system back action first asks
 * `handler`; answering true consumes the back action.
 */
export function useBackInterceptor(handler: BackInterceptor): void {
  const navigator = useContext(NavigatorContext);
  const entryId = useContext(EntryContext)?.id;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigator || entryId === undefined) return undefined;
    return navigator.addBackInterceptor(entryId, () => latest.current());
  }, [navigator, entryId]);
}
