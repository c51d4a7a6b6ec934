/*
 * Drives BrowserScreen through happy-dom's viewport and resize events sent by hand, to check that
 * the snapshot object and the notifications change only when the measured screen does.
 */
import { expect, test, vi } from "vitest";
import { BrowserScreen } from "./browserScreen";

function setViewport(width: number, height: number): void {
  const { happyDOM } = window as unknown as {
    happyDOM: { setViewport(size: { width: number; height: number }): void };
  };
  happyDOM.setViewport({ width, height });
}

test("keeps one snapshot until a resize changes the screen, then tells its subscribers", () => {
  setViewport(390, 844);
  const source = new BrowserScreen();
  const onChange = vi.fn();
  const stop = source.subscribe(onChange);
  const first = source.getSnapshot();
  expect(source.getSnapshot()).toBe(first);

  // The viewport is still 390 by 844, so the fresh reading equals the kept snapshot and
  // subscribers hear nothing.
  window.dispatchEvent(new Event("resize"));
  expect(onChange).not.toHaveBeenCalled();

  expect(first).toMatchObject({ width: 390, height: 844 });
  setViewport(430, 844);
  window.dispatchEvent(new Event("resize"));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(source.getSnapshot().width).toBe(430);
  stop();
});
