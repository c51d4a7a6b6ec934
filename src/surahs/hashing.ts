/** Hash codes of record fields: equal values (1 and 1.0, 0 and -0) hash alike. */

const scratch = new DataView(new ArrayBuffer(8));

/** Hash of one field value: a number, a text, absent/null, a record, or a list of these. */
export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === "string") return hashText(value);
  if (typeof value === "number") return hashNumber(value);
  if (Array.isArray(value)) return combineHashes(1, value);
  if (typeof value === "object" && "hashCode" in value && typeof value.hashCode === "function") {
    return (value.hashCode as () => number)();
  }
  throw new TypeError(`cannot hash ${typeof value}`);
}

/** Combines the hashes of `values`, in order, starting from `seed`. */
export function combineHashes(seed: number, values: readonly unknown[]): number {
  let hash = seed | 0;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  if (value === 0) return 0;
  if (Number.isSafeInteger(value) && Math.abs(value) < 2 ** 31) return value;
  scratch.setFloat64(0, value);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}
