import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { NO_INSETS } from "../platform/screen/screenData";
import { FakeMotionPreference } from "../platform/motion/reducedMotion";
import { MotionContext } from "./animations/motionContext";
import { Flare } from "./Flare";
import { Flares } from "./Flares";
import { renderScreen } from "../app/testing/renderScreen";
import { stubAnimations } from "./testing/stubAnimations";

let animate: MockInstance<Element["animate"]>;
const phone = { width: 360, height: 800, devicePixelRatio: 3, insets: NO_INSETS };

beforeEach(() => {
  vi.useFakeTimers();
  animate = stubAnimations();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flare = (
  <Flare
    offset={{ x: 360, y: -800 }}
    color={0xfff9e9b8}
    left={10}
    bottom={-50}
    height={25}
    width={25}
    duration={12_000}
  />
);

describe("Flare", () => {
  test("a flare removed during its first 100 ms never starts and leaves no timer", () => {
    const { unmount } = render(flare);
    vi.advanceTimersByTime(99);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(animate).not.toHaveBeenCalled();
  });

  test("in the dark theme five lights loop forever, each pass invisible at (W, −H) from its place", () => {
    renderScreen({
      routes: { flares: Flares },
      initialRoute: "flares",
      theme: "dark",
      screen: phone,
    });
    const light = screen.getAllByTestId("flare")[0].firstElementChild as HTMLElement;
    expect([light.style.opacity, light.style.transform]).toEqual(["0", "translate(360px, -800px)"]);
    vi.advanceTimersByTime(100);
    const passes = animate.mock.calls.map(([keyframes, options]) => ({ keyframes, options }));
    expect(passes.map((p) => (p.options as KeyframeAnimationOptions).duration)).toEqual([
      17_000, 12_000, 18_000, 15_000, 12_000,
    ]);
    for (const { keyframes, options } of passes) {
      expect(keyframes).toEqual([
        { opacity: 0, transform: "translate(360px, -800px)" },
        { opacity: 1, transform: "none" },
      ]);
      expect(options).toMatchObject({ iterations: Infinity, easing: "linear" });
    }
  });

  test("the light theme has no lights", () => {
    renderScreen({ routes: { flares: Flares }, initialRoute: "flares" });
    expect(screen.queryAllByTestId("flare")).toEqual([]);
  });

  test("under reduced motion a light stays in place, fully visible", () => {
    render(
      <MotionContext.Provider value={new FakeMotionPreference(true)}>
        {flare}
      </MotionContext.Provider>,
    );
    vi.advanceTimersByTime(1000);
    const light = screen.getByTestId("flare").firstElementChild as HTMLElement;
    expect([light.style.opacity, light.style.transform]).toEqual(["", ""]);
    expect(animate).not.toHaveBeenCalled();
  });
});
