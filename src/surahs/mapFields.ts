/** Reading the fields of a record from a JSON-like map; a value of the wrong kind throws. */

type JsonMap = Readonly<Record<string, unknown>>;

/** The value under `key`, undefined when the key is missing or holds null. */
function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function wrongKind(record: string, key: string, kind: string, value: unknown): TypeError {
  return new TypeError(
    `${record} "${key}" must be ${kind}, got ${JSON.stringify(value) ?? typeof value}`,
  );
}

/** An integer field. */
export function integerField(map: JsonMap, key: string, record: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  throw wrongKind(record, key, "an integer", value);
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
