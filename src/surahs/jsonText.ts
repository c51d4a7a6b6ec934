/**
 * JSON text of the records, written by hand so that keys keep the field order and a real
 * number keeps its decimal digit (2.0 stays "2.0", as the printable form shows it).
 */

import { printReal } from "./printable";

/** A JSON object from members whose values are already JSON texts, in the given order. */
export function jsonObject(members: readonly (readonly [string, string])[]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(",")}}`;
}

/** JSON text of an integer, a text or an absent value (null). */
export function jsonPlain(value: string | number | undefined): string {
  if (typeof value === "number") checkFinite(value);
  return value === undefined ? "null" : JSON.stringify(value);
}

/** JSON text of a real number. */
export function jsonReal(value: number): string {
  checkFinite(value);
  return printReal(value);
}

// JSON has no NaN or infinity; writing null instead would silently change the value.
function checkFinite(value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
}
