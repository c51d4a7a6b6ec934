/** Pieces of the records' printable forms: absent prints "null", reals keep a decimal digit. */

/** An integer, a text or an absent value. */
export function printPlain(value: string | number | undefined): string {
  return value === undefined ? "null" : String(value);
}

/** A real number with at least one decimal digit: 2 prints "2.0". */
export function printReal(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A list: "[" + elements joined by ", " + "]". */
export function printList<T>(list: readonly T[], printOne: (element: T) => string): string {
  return `[${list.map(printOne).join(", ")}]`;
}
