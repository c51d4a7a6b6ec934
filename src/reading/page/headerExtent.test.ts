/*
 * Runs the header's arithmetic without a page: a helper replays list positions through nextHidden
 * and shownExtent, and the later tests ask headerLook for the look at given heights. All share one
 * set of bounds, 170 px open and 56 px as a bar, so the header has 114 px to lose.
 */
import { describe, expect, test } from "vitest";
import { headerLook, nextHidden, shownExtent } from "./headerExtent";

const bounds = { max: 170, min: 56 };

/** The shown heights after scrolling the list through `tops`, starting at the top. */
function shownAlong(tops: number[]): number[] {
  let hidden = 0;
  let last = 0;
  return tops.map((top) => {
    // Each step needs the previous result and position. From 2000 up to 1970, hidden restarts at
    // 114 instead of 2000, becomes 84, and 170 - 84 shows 86.
    hidden = nextHidden(hidden, last, top, bounds);
    last = top;
    return Math.round(shownExtent(hidden, bounds));
  });
}

describe("the floating, pinned header", () => {
  test.each<[string, number[], number[]]>([
    [
      "scrolling down closes it to the bar and keeps the bar",
      [50, 114, 400, 2000],
      [120, 56, 56, 56],
    ],
    [
      "scrolling back up far down the list opens it at once",
      [2000, 1950, 1900, 1800],
      [56, 106, 156, 170],
    ],
    ["a little way back up opens it a little", [2000, 1970], [56, 86]],
    ["the top opens it fully", [2000, 1000, 0], [56, 170, 170]],
    ["down again after floating open closes it by as much", [2000, 1800, 1850], [56, 170, 120]],
    ["a pull past the top keeps it fully open", [-30, 0, 20], [170, 170, 150]],
  ])("%s", (_, tops, shown) => {
    expect(shownAlong(tops)).toEqual(shown);
  });
});

describe("headerLook", () => {
  test.each<[number, number, number, number]>([
    // shown, title scale, background shift, background opacity
    [170, 1.5, 0, 1],
    [113, 1.25, 28.5, 1],
    [56, 1, 57, 0],
  ])("at %s px the title is %s×, the background %s px lower at opacity %s", (shown, s, d, o) => {
    const look = headerLook(shown, bounds);
    expect([look.titleScale, look.backgroundShift, look.backgroundOpacity]).toEqual([s, d, o]);
  });

  test("the background fades only over the last bar's height of the collapse", () => {
    // At 112 px the collapse is 58/114, exactly where the fade starts; at 84 px it is 28 px
    // further, half of the 56 px fade.
    expect(headerLook(56 + 56, bounds).backgroundOpacity).toBeCloseTo(1, 5);
    expect(headerLook(56 + 28, bounds).backgroundOpacity).toBeCloseTo(0.5, 5);
  });
});
