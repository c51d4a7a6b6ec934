/**
 * The reader's text sizes on the reading screen, one for the Arabic text and one for the
 * translation, each a percentage of the screen's own size, kept in the key-value store.
 */
import type { JsonValue } from "../../platform/kv/keyValueStore";
import { fieldsSetting } from "../../platform/kv/storedSetting";

export const TEXT_SIZE_DEFAULT = 100;
export const TEXT_SIZE_MIN = 80;
export const TEXT_SIZE_MAX = 200;
export const TEXT_SIZE_STEP = 10;

export type TextKind = "arabic" | "translation";
export type TextSizes = { readonly [K in TextKind]: number };

/** A stored size when it is one of the sizes offered; anything else is the default. */
export function sizeOf(stored: JsonValue | undefined): number {
  return typeof stored === "number" &&
    Number.isInteger(stored) &&
    stored >= TEXT_SIZE_MIN &&
    stored <= TEXT_SIZE_MAX &&
    stored % TEXT_SIZE_STEP === 0
    ? stored
    : TEXT_SIZE_DEFAULT;
}

/** Stored as `{"arabic": 150, "translation": 100}`; each size is checked on its own. */
export const TEXT_SIZES = fieldsSetting<TextSizes>("textSizes", {
  arabic: sizeOf,
  translation: sizeOf,
});

/** The sizes with `kind` one step smaller (-1) or larger (+1); null beyond the sizes offered. */
export function stepped(sizes: TextSizes, kind: TextKind, direction: -1 | 1): TextSizes | null {
  const next = sizes[kind] + direction * TEXT_SIZE_STEP;
  if (next < TEXT_SIZE_MIN || next > TEXT_SIZE_MAX) return null;
  return { ...sizes, [kind]: next };
}
