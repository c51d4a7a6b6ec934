import { BoxReferences } from "./boxReferences";

// With the `u` flag this matches only a surrogate that is not half of a pair.
const LONE_SURROGATE = /\p{Cs}/gu;

/**
 * `value` as a box reads it back after storing it, without encoding and decoding it: lists, maps
 * and byte lists are copied (so a caller changing its own list later changes nothing stored),
 * absent values become null and a text's unpaired surrogates become U+FFFD, as UTF-8 keeps them.
 * Records are values that never change and are kept as they are.
 */
export function storedForm(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value.replace(LONE_SURROGATE, "\uFFFD");
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map(storedForm);
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    for (const [k, v] of value) copy.set(storedForm(k), storedForm(v));
    return copy;
  }
  if (value instanceof BoxReferences) return new BoxReferences(value.boxName, [...value.keys]);
  return value;
}

/** The records of `value` that stand on their own: the value itself, or those in its lists and maps. */
export function* outermostRecords(value: unknown): Generator<object> {
  if (typeof value !== "object" || value === null) return;
  if (value instanceof Uint8Array || value instanceof BoxReferences) return;
  if (Array.isArray(value)) {
    for (const element of value) yield* outermostRecords(element);
  } else if (value instanceof Map) {
    for (const [k, v] of value) {
      yield* outermostRecords(k);
      yield* outermostRecords(v);
    }
  } else {
    yield value;
  }
}
