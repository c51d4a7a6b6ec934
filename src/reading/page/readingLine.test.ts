/*
 * Checks, on made-up rows that need no browser, that a row scrolled to the reading line is read
 * back as the row there, despite small rounding errors either way. `layout` stacks the heights
 * without gaps, so a row's bottom is also the next one's top.
 */
import { describe, expect, test } from "vitest";
import { beginsAtLine, firstRowInView, LINE_SLACK } from "./readingLine";

/** Rows of the given heights, laid out from `start`, as the browser measures them. */
function layout(start: number, heights: number[]) {
  const rows: { top: number; bottom: number }[] = [];
  let top = start;
  for (const height of heights) {
    rows.push({ top, bottom: top + height });
    top += height;
  }
  return rows;
}

describe("the verse at the reading line", () => {
  const heights = [80.4, 120.7, 64.33, 300, 90];
  const line = 170.2;

  test.each([
    ["on the line", 0],
    ["a rounding below it", 0.19],
    ["a rounding above it", -0.4],
    ["a whole device pixel below it at ratio 1", 0.99],
    ["the slack below it", LINE_SLACK - 0.01],
  ])("a row put %s is the row read there", (_, error) => {
    for (let put = 0; put < heights.length; put++) {
      // Scrolled so that row `put` begins at the line, give or take the error.
      const start = line + error - heights.slice(0, put).reduce((a, b) => a + b, 0);
      // With `put` 2 and error 0.19, row 1 ends and row 2 begins at 170.39, short of 172.2, so row
      // 1 is passed over.
      const rows = layout(start, heights);
      expect(firstRowInView(rows.length, (i) => rows[i]!, line)).toBe(put);
      expect(beginsAtLine(rows[put]!.top, line)).toBe(true);
    }
  });

  test("a row showing more than the slack is in view; one above the line is not", () => {
    // Row 0 ends at 120.2, above the line; row 1 runs from there to 240.9, in view but begun 50 px
    // too high.
    const rows = layout(line - 80.4 - 50, heights);
    expect(firstRowInView(rows.length, (i) => rows[i]!, line)).toBe(1);
    expect(beginsAtLine(rows[1]!.top, line)).toBe(false);
    const past = layout(line - 2000, heights);
    expect(firstRowInView(past.length, (i) => past[i]!, line)).toBe(heights.length);
  });
});
