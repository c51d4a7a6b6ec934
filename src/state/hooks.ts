/**
 * React bindings of the state library, all over `useSyncExternalStore`, so a change is drawn
 * in the same render pass by every component that reads it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { ChangeNotifier } from "./changeNotifier";
import type { Controller } from "./controller";
import type { Cubit } from "./cubit";
import { Registry, type DependencyRegistry, type RegistryKey } from "./registry";
import type { WatchedValue } from "./rx";

/** The current state of `cubit`; the component draws again on each emitted state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const state = () => cubit.state;
  return useSyncExternalStore(subscribe, state, state);
}

/** Returns `notifier`; the component draws again whenever it notifies. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const count = () => notifier.notificationCount;
  useSyncExternalStore(subscribe, count, count);
  return notifier;
}

/** The current value of an observable value or list; redrawn on each assignment. */
export function useRx<T>(rx: WatchedValue<T>): T {
  const subscribe = useCallback((onChange: () => void) => rx.subscribe(onChange), [rx]);
  const version = () => rx.version;
  useSyncExternalStore(subscribe, version, version);
  return rx.value;
}

/** Returns `controller`; the component draws again whenever the controller calls `update()`. */
export function useControllerUpdates<C extends Controller>(controller: C): C {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const count = () => controller.updateCount;
  useSyncExternalStore(subscribe, count, count);
  return controller;
}

export interface UseControllerOptions {
  /**
   * When true (the default) and this component registers the controller, the registration is
   * tied to the components using it: it is deleted once the last of them has unmounted.
   * "adopt" ties it so even when someone else registered it (a flow started before its screen).
   * When false, a registration made here stays until someone deletes it.
   */
  owner?: boolean | "adopt";
  /** The registry of the nearest `RegistryContext` when not given. */
  registry?: DependencyRegistry;
}

/** The registry the controllers below are registered in: the app's unless a root gives another. */
export const RegistryContext = createContext<DependencyRegistry>(Registry);

const hookOwned = new WeakSet<object>();
const mountedUsers = new WeakMap<object, number>();

/**
 * Registers or reuses the controller of `key` on the first render, and runs the start hook of a
 * new registration once the component is mounted. The instance stays the same for the life of
 * the component, even when the registry replaces it meanwhile.
 */
export function useController<T extends object>(
  key: RegistryKey<T>,
  factory: () => T,
  { owner = true, registry: given }: UseControllerOptions = {},
): T {
  const nearest = useContext(RegistryContext);
  const registry = given ?? nearest;
  const [controller] = useState(() => {
    const registering = !registry.isRegistered(key);
    const instance = registry.register(key, factory);
    if (owner === "adopt" || (registering && owner)) hookOwned.add(instance);
    return instance;
  });

  useEffect(() => registry.start(controller), [controller, registry]);

  useEffect(() => {
    mountedUsers.set(controller, (mountedUsers.get(controller) ?? 0) + 1);
    return () => {
      const left = (mountedUsers.get(controller) ?? 1) - 1;
      mountedUsers.set(controller, left);
      if (left > 0 || !hookOwned.has(controller)) return;
      // Deferred: a development remount, or a screen that takes over in the same commit,
      // mounts again before the task runs and keeps the registration.
      queueMicrotask(() => {
        if ((mountedUsers.get(controller) ?? 0) > 0) return;
        if (!registry.isRegistered(key) || registry.find(key) !== controller) return;
        hookOwned.delete(controller);
        registry.delete(key);
      });
    };
  }, [controller, key, registry]);

  return controller;
}

/**
 * Runs `onUnmount` once the component is really gone. A development remount (mount, unmount,
 * mount in one go) does not count: the pending run is cancelled when the component mounts again.
 */
export function useUnmount(onUnmount: () => void): void {
  const latest = useRef(onUnmount);
  useLayoutEffect(() => {
    latest.current = onUnmount;
  });
  const pending = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pending.current) pending.current.cancelled = true;
    pending.current = null;
    return () => {
      const run = { cancelled: false };
      pending.current = run;
      queueMicrotask(() => {
        if (!run.cancelled) latest.current();
      });
    };
  }, []);
}
