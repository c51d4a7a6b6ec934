/*
 * Checks how the app's column is cut from a viewport: portrait and square viewports pass through
 * unchanged, insets included, while a landscape one narrows to 9/16 of its height.
 */
import { expect, test } from "vitest";
import { portraitColumn } from "./portraitColumn";

const insets = { left: 40, top: 24, right: 40, bottom: 16 };

test.each([
  ["portrait phone", 360, 800, { width: 360, height: 800, insets }],
  ["square", 600, 600, { width: 600, height: 600, insets }],
  [
    "landscape phone: a centred column, side insets outside it",
    800,
    360,
    { width: 202.5, height: 360, insets: { left: 0, top: 24, right: 0, bottom: 16 } },
  ],
])("%s", (_case, w, h, expected) => {
  expect(portraitColumn(w, h, 2, insets)).toEqual({ ...expected, devicePixelRatio: 2 });
});

test("a side inset wider than the margin cuts into the column", () => {
  const column = portraitColumn(400, 320, 2, { left: 150, top: 0, right: 0, bottom: 0 });
  // The margin is (400 − 180) / 2 = 110, so 40 of the 150 inset reaches in.
  expect(column.width).toBe(180);
  expect(column.insets.left).toBe(40);
});
