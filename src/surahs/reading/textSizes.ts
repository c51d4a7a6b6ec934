/**
 * The reader's text sizes on the reading screen, one for the Arabic text and one for the
 * translation, each a percentage of the screen's own size, kept in the key-value store.
 */
import type { KeyValueStore } from "../../platform/kv/keyValueStore";
import { sharedKeyValueStore } from "../../platform/kv/sharedKeyValueStore";
import { Rx } from "../../state/rx";
import { isJsonObject } from "../../platform/json/jsonObject";

export const TEXT_SIZES_KEY = "textSizes";
export const TEXT_SIZE_DEFAULT = 100;
export const TEXT_SIZE_MIN = 80;
export const TEXT_SIZE_MAX = 200;
export const TEXT_SIZE_STEP = 10;

export type TextKind = "arabic" | "translation";

/** A stored size when it is one of the sizes offered; anything else is the default. */
export function sizeOf(stored: unknown): number {
  return typeof stored === "number" &&
    Number.isInteger(stored) &&
    stored >= TEXT_SIZE_MIN &&
    stored <= TEXT_SIZE_MAX &&
    stored % TEXT_SIZE_STEP === 0
    ? stored
    : TEXT_SIZE_DEFAULT;
}

export class TextSizes {
  /** Percent of the screen's own size. */
  readonly arabic: Rx<number>;
  readonly translation: Rx<number>;

  constructor(private readonly store: KeyValueStore = sharedKeyValueStore()) {
    const stored = store.read(TEXT_SIZES_KEY);
    const fields = isJsonObject(stored) ? stored : {};
    this.arabic = new Rx(sizeOf(fields["arabic"]));
    this.translation = new Rx(sizeOf(fields["translation"]));
  }

  canShrink(kind: TextKind): boolean {
    return this[kind].value > TEXT_SIZE_MIN;
  }

  canGrow(kind: TextKind): boolean {
    return this[kind].value < TEXT_SIZE_MAX;
  }

  /** Moves `kind` one step smaller (-1) or larger (+1), within the sizes offered. */
  step(kind: TextKind, direction: -1 | 1): void {
    const next = this[kind].value + direction * TEXT_SIZE_STEP;
    if (next < TEXT_SIZE_MIN || next > TEXT_SIZE_MAX) return;
    this[kind].value = next;
    // A failed write is told by the store; the size stays applied for this run.
    this.store
      .write(TEXT_SIZES_KEY, { arabic: this.arabic.value, translation: this.translation.value })
      .catch(() => undefined);
  }
}
