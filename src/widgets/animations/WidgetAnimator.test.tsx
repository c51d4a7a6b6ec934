import { cleanup, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { FakeMotionPreference } from "../../platform/motion/reducedMotion";
import { MotionContext } from "./motionContext";
import { WidgetAnimator } from "./WidgetAnimator";
import { stubAnimations } from "../testing/stubAnimations";

let animate: MockInstance<Element["animate"]>;

function Rows({ names }: { names: readonly string[] }) {
  return (
    <>
      {names.map((name) => (
        <WidgetAnimator key={name} child={<p>{name}</p>} />
      ))}
    </>
  );
}

/** The rows whose entrance has started, in the order they started. */
function entered(): (string | null)[] {
  return animate.mock.contexts.map((row) => (row as Element).textContent);
}

function rowOf(name: string): HTMLElement {
  return screen.getByText(name).parentElement!;
}

beforeEach(() => {
  vi.useFakeTimers();
  animate = stubAnimations();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("WidgetAnimator", () => {
  test.each([
    ["a plain root", (node: ReactNode) => node],
    ["strict mode, which renders twice", (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])("rows of one pass enter at 100, 200, 300 ms, the next pass at 100 (%s)", (_, wrap) => {
    render(wrap(<Rows names={["a", "b", "c"]} />));
    expect(rowOf("c").style.opacity).toBe("0");
    vi.advanceTimersByTime(99);
    expect(entered()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(entered()).toEqual(["a"]);
    vi.advanceTimersByTime(100);
    expect(entered()).toEqual(["a", "b"]);
    vi.advanceTimersByTime(100);
    expect(entered()).toEqual(["a", "b", "c"]);

    render(wrap(<Rows names={["d"]} />));
    vi.advanceTimersByTime(99);
    expect(entered()).toEqual(["a", "b", "c"]);
    vi.advanceTimersByTime(1);
    expect(entered()).toEqual(["a", "b", "c", "d"]);
  });

  test("timers that run between two rows of one pass do not restart the clock", () => {
    // A concurrent render yields to the event loop between components: due timers run there.
    function EventLoopTurn() {
      vi.advanceTimersByTime(1);
      return null;
    }
    render(
      <>
        <WidgetAnimator child={<p>a</p>} />
        <EventLoopTurn />
        <WidgetAnimator child={<p>b</p>} />
      </>,
    );
    vi.advanceTimersByTime(199);
    expect(entered()).toEqual(["a"]);
    vi.advanceTimersByTime(1);
    expect(entered()).toEqual(["a", "b"]);
  });

  test("the entrance fades in while rising 20 px over 290 ms", () => {
    render(<Rows names={["a"]} />);
    vi.advanceTimersByTime(100);
    expect(animate).toHaveBeenCalledWith(
      [
        { opacity: 0, transform: "translateY(20px)" },
        { opacity: 1, transform: "none" },
      ],
      { duration: 290, easing: "ease-in-out" },
    );
    expect(rowOf("a").style.opacity).toBe("");
  });

  test("rebuilding a visible row does not replay its entrance", () => {
    const { rerender } = render(<Rows names={["a"]} />);
    vi.advanceTimersByTime(400);
    rerender(<Rows names={["a", "b"]} />);
    vi.advanceTimersByTime(1000);
    expect(entered()).toEqual(["a", "b"]);
    expect(rowOf("a").style.opacity).toBe("");
  });

  test("a row removed before its delay never animates and leaves no timer", () => {
    const { rerender } = render(<Rows names={["a", "b"]} />);
    vi.advanceTimersByTime(150);
    rerender(<Rows names={["a"]} />);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(entered()).toEqual(["a"]);
  });

  test("under reduced motion rows show at once, in place", () => {
    render(
      <MotionContext.Provider value={new FakeMotionPreference(true)}>
        <Rows names={["a", "b"]} />
      </MotionContext.Provider>,
    );
    expect([rowOf("a").style.opacity, rowOf("b").style.transform]).toEqual(["", ""]);
    expect(vi.getTimerCount()).toBe(0);
    expect(animate).not.toHaveBeenCalled();
  });
});
