import { describe, expect, test } from "vitest";
import { FakeFrames } from "../../platform/frames/fakeFrames";
import { easeInOut } from "./cubicCurve";
import { PageController } from "./pageController";

function controller(pageCount = 2) {
  const frames = new FakeFrames();
  const pages = new PageController(pageCount, { clock: frames.clock, frames: frames.schedule });
  const changes: number[] = [];
  pages.onPageChanged((page) => changes.push(page));
  return { frames, pages, changes };
}

describe("ease-in-out", () => {
  test.each([
    [0, 0],
    [0.25, 0.129],
    [0.5, 0.5],
    [0.75, 0.871],
    [1, 1],
  ])("at %s of the time it is %s of the way", (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 3);
  });
});

describe("a run to a page", () => {
  test("takes its time along the curve, and the page changes at the halfway mark", () => {
    const { frames, pages, changes } = controller();
    pages.animateToPage(1, 400, easeInOut);
    frames.advance(100, 100);
    expect(pages.position).toBeCloseTo(0.129, 3);
    frames.advance(99, 99);
    expect([pages.page, changes]).toEqual([0, []]);
    frames.advance(2, 2);
    expect([pages.page, changes]).toEqual([1, [1]]);
    frames.settle();
    expect([pages.position, pages.isRunning, changes]).toEqual([1, false, [1]]);
  });

  test("a page outside the view is the nearest end; no time jumps at once", () => {
    const { frames, pages } = controller(3);
    pages.animateToPage(9, 400, easeInOut);
    frames.settle();
    expect(pages.position).toBe(2);
    pages.animateToPage(0, 0, easeInOut);
    expect([pages.position, pages.isRunning]).toEqual([0, false]);
  });

  test("a finger that holds the pages stops the run where it is", () => {
    const { frames, pages } = controller();
    pages.animateToPage(1, 400, easeInOut);
    frames.advance(100, 100);
    pages.dragStart();
    const held = pages.position;
    frames.settle();
    expect([pages.position, pages.isRunning]).toEqual([held, false]);
  });
});

describe("a drag", () => {
  test("moves with the finger and stops at the first and last page", () => {
    const { pages, changes } = controller();
    pages.dragStart();
    pages.dragBy(-0.3);
    expect(pages.position).toBe(0);
    pages.dragBy(0.7);
    expect([pages.position, changes]).toEqual([0.7, [1]]);
    pages.dragBy(5);
    expect(pages.position).toBe(1);
    pages.dragBy(-0.6);
    expect(changes).toEqual([1, 0]);
  });

  test.each([
    ["a slow release short of halfway goes back", 0.4, 0.2, 0],
    ["a slow release past halfway goes on", 0.6, -0.2, 1],
    ["a quick release goes on to the next page, however short", 0.1, 0.75, 1],
    ["a quick release back goes to the page before, however short", 0.9, -0.75, 0],
    ["a quick release past the last page stays on it", 1, 3, 1],
  ])("%s", (_, at, velocity, settled) => {
    const { frames, pages } = controller();
    pages.dragBy(at);
    pages.dragEnd(velocity);
    frames.settle();
    expect(pages.position).toBe(settled);
  });

  test("with reduced motion the release lands on its page at once", () => {
    const { pages } = controller();
    pages.dragBy(0.6);
    pages.dragEnd(0, true);
    expect([pages.position, pages.isRunning]).toEqual([1, false]);
  });
});
