const VERSION_RUN = /\d+\.\d+(?:\.\d+)?/;

/** The first run of digits.digits(.digits) in `text`, so "1.2.3+4" gives "1.2.3"; else "0.0.0". */
export function reduceVersion(text: string | null | undefined): string {
  return (text ? VERSION_RUN.exec(text)?.[0] : undefined) ?? "0.0.0";
}

/** True when the reduced version `store` orders after `local`, part by part as numbers. */
export function isHigher(store: string, local: string): boolean {
  const a = store.split(".").map(Number);
  const b = local.split(".").map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
