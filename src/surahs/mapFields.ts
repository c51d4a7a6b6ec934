/** Reading the fields of a record from a JSON-like map; a value of the wrong kind throws. */

import { describeValue } from "./describeValue";

type JsonMap = Readonly<Record<string, unknown>>;

/** The value under `key`, undefined when the key is missing or holds null. */
function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function wrongKind(record: string, key: string, kind: string, value: unknown): TypeError {
  return new TypeError(`${record} "${key}" must be ${kind}, got ${describeValue(value)}`);
}

/**
 * An integer field. An integer of magnitude 2^53 or more is refused: it is no longer held
 * exactly, and SQLite would hand it back as a BigInt, which no record field can hold.
 */
export function integerField(map: JsonMap, key: string, record: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
  throw wrongKind(record, key, "an integer below 2^53 in magnitude", value);
}

/** A number field (integer or real). */
export function numberField(map: JsonMap, key: string, record: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === "number") return value;
  throw wrongKind(record, key, "a number", value);
}

/** A text field. */
export function textField(map: JsonMap, key: string, record: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === "string") return value;
  throw wrongKind(record, key, "a text", value);
}

/** True for a map of text keys as JSON decoding gives it (a plain object). */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
