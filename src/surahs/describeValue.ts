/**
 * Text of any value for a diagnostic line or an error message. It never throws: describing a
 * failure must not become a second failure (a BigInt breaks `JSON.stringify`, an object without
 * a prototype breaks `String`, a getter may throw).
 */
export function describeValue(value: unknown): string {
  try {
    if (typeof value === "bigint") return `${value}n`;
    if (value instanceof Error) return String(value);
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
