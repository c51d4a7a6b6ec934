export { ChangeNotifier, type Listener } from "./changeNotifier";
export { Controller } from "./controller";
export { Cubit, type StateListener } from "./cubit";
export { hasEquals, valueEquals, type Equatable } from "./equality";
export {
  useController,
  useControllerUpdates,
  useCubit,
  useNotifier,
  useRx,
  useUnmount,
  type UseControllerOptions,
} from "./hooks";
export {
  DependencyRegistry,
  Registry,
  RegistryToken,
  type RegistryClass,
  type RegistryKey,
} from "./registry";
export { Rx, RxList, type Observable } from "./rx";
