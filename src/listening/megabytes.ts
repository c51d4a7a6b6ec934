/** A size in megabytes of 1,000,000 bytes, with one decimal: 12_400_000 gives "12.4". */
export function megabytes(bytes: number): string {
  return (bytes / 1e6).toFixed(1);
}
