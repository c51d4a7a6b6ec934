/** A value that compares itself with another by value. */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** True when `value` carries an `equals(other)` method. */
export function hasEquals(value: unknown): value is Equatable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === "function"
  );
}

/** Value equality: lists element by element, values with `equals` by it, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}
