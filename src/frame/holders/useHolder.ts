import { createContext, useContext } from "react";
import type { HolderClass, HolderScope } from "./holderScope";

export const HolderScopeContext = createContext<HolderScope | null>(null);

/**
 * The root's holder of class `type`, made on its first lookup. Does not subscribe: read it with
 * `useCubit` or `useNotifier` to draw again on its changes.
 */
export function useHolder<T>(type: HolderClass<T>): T {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error(`${type.name} is looked up outside the app's root`);
  return scope.lookup(type);
}
