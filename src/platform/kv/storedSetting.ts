/**
 * One value kept under one key of the key-value store: how the stored JSON is checked (what
 * is not valid reads as the default), a live value screens watch, and writes that apply at
 * once and land in the file in the background. A failed write is told by the store; the value
 * stays set for the run.
 */
import { Rx } from "../../state/rx";
import { isJsonObject } from "../json/jsonObject";
import type { JsonValue, KeyValueStore } from "./keyValueStore";

/** What a setting is: its key and how its value is read from and written to JSON. */
export interface SettingShape<T> {
  readonly key: string;
  /** The value `stored` reads as; nothing stored, or anything not valid, reads as the default. */
  readonly decode: (stored: JsonValue | undefined) => T;
  /** The JSON written for `value`; the value itself when not given. */
  readonly encode?: (value: T) => JsonValue;
  /**
   * Written often without the user asking (a place in a list), so the next write comes
   * anyway: a failure is told once per run rather than on every try.
   */
  readonly writtenOften?: boolean;
}

/** A flag: `true` or `false` stored as such; anything else reads as `fallback`. */
export function booleanSetting(key: string, fallback: boolean): SettingShape<boolean> {
  return { key, decode: (stored) => (typeof stored === "boolean" ? stored : fallback) };
}

/** One of the values `offered`; anything else stored reads as `fallback`. */
export function oneOfSetting<T extends JsonValue>(
  key: string,
  offered: readonly T[],
  fallback: T,
): SettingShape<T> {
  return { key, decode: (stored) => offered.find((value) => value === stored) ?? fallback };
}

/**
 * An object of named fields, each checked on its own: a missing or damaged field reads as
 * that field's default while the others keep what is stored. Written with every field, in
 * the order `fields` names them.
 */
export function fieldsSetting<F extends Record<string, JsonValue>>(
  key: string,
  fields: { readonly [K in keyof F]: (stored: JsonValue | undefined) => F[K] },
): SettingShape<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  return {
    key,
    decode(stored) {
      const object = (isJsonObject(stored) ? stored : {}) as { [key: string]: JsonValue };
      return Object.fromEntries(
        names.map((name) => [
          name,
          fields[name](Object.hasOwn(object, name) ? object[name] : undefined),
        ]),
      ) as unknown as F;
    },
    encode: (value) => Object.fromEntries(names.map((name) => [name, value[name]])),
  };
}

/** A setting read from its store, with the live value screens watch. */
export class StoredSetting<T> {
  readonly value: Rx<T>;

  constructor(
    readonly shape: SettingShape<T>,
    private readonly store: () => KeyValueStore,
  ) {
    this.value = new Rx(shape.decode(this.readStored()));
  }

  /** Applies `next` now; settles once the file holds it, and never rejects. */
  readonly set = async (next: T): Promise<void> => {
    this.value.value = next;
    const { key, encode, writtenOften = false } = this.shape;
    try {
      await this.store().write(key, encode ? encode(next) : (next as JsonValue), {
        failureToldOnce: writtenOften,
      });
    } catch {
      // The store has told the failure; the value holds for this run.
    }
  };

  private readStored(): JsonValue | undefined {
    try {
      return this.store().read(this.shape.key);
    } catch (error) {
      console.warn(`the setting ${this.shape.key} could not be read; using its default:`, error);
      return undefined;
    }
  }
}

/** The settings of one key-value store, each made on its first use and kept for the run. */
export class Settings {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry is the setting of its own shape
  private readonly made = new Map<string, StoredSetting<any>>();

  constructor(private readonly store: () => KeyValueStore) {}

  /** The one live setting of `shape`'s key. */
  of<T>(shape: SettingShape<T>): StoredSetting<T> {
    const made = this.made.get(shape.key);
    if (made && made.shape !== shape) throw new Error(`the setting ${shape.key} has two shapes`);
    if (made) return made as StoredSetting<T>;
    const setting = new StoredSetting(shape, this.store);
    this.made.set(shape.key, setting);
    return setting;
  }
}
