import type { SettingShape } from "../../platform/kv/storedSetting";
import { useRx } from "../../state/hooks";
import { useAppServices } from "./appServices";

/** A stored setting's value, redrawn when it changes, and what sets it (kept at once). */
export function useSetting<T>(shape: SettingShape<T>): [T, (next: T) => Promise<void>] {
  const setting = useAppServices().settings.of(shape);
  return [useRx(setting.value), setting.set];
}
