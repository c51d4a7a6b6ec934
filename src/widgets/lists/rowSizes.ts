/**
 * Heights of a list's rows: measured where a row has been drawn, guessed elsewhere, with the
 * running offsets that place each row and find the row at a height.
 */
export class RowSizes {
  private readonly sizes: Float64Array;
  private readonly measured: Uint8Array;
  // offsets[i] is the top of row i; offsets[count] the whole height. Valid below `validTo`.
  private readonly offsets: Float64Array;
  private validTo = 0;

  constructor(
    readonly count: number,
    estimate: (index: number) => number,
  ) {
    this.sizes = Float64Array.from({ length: count }, (_, i) => estimate(i));
    this.measured = new Uint8Array(count);
    this.offsets = new Float64Array(count + 1);
  }

  size(index: number): number {
    return this.sizes[index]!;
  }

  isMeasured(index: number): boolean {
    return this.measured[index] === 1;
  }

  /** Takes a row's drawn height; gives how much it grew (negative when it shrank). */
  measure(index: number, height: number): number {
    this.measured[index] = 1;
    const delta = height - this.sizes[index]!;
    if (delta !== 0) {
      this.sizes[index] = height;
      this.validTo = Math.min(this.validTo, index);
    }
    return delta;
  }

  /** The top of row `index` (the whole height for `count`). */
  offset(index: number): number {
    for (let i = this.validTo; i < index; i++)
      this.offsets[i + 1] = this.offsets[i]! + this.sizes[i]!;
    this.validTo = Math.max(this.validTo, index);
    return this.offsets[index]!;
  }

  total(): number {
    return this.offset(this.count);
  }

  /** The row at height `y` (the first or the last row beyond the ends). */
  indexAt(y: number): number {
    if (this.count === 0) return 0;
    this.offset(this.count);
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid]! <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }
}
