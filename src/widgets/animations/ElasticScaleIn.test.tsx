import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { FakeMotionPreference } from "../../platform/motion/reducedMotion";
import { stubAnimations } from "../testing/stubAnimations";
import { ElasticScaleIn } from "./ElasticScaleIn";
import { elasticInOut } from "./elasticInOut";
import { MotionContext } from "./motionContext";

let animate: MockInstance<Element["animate"]>;

beforeEach(() => {
  animate = stubAnimations();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const scales = (keyframes: Keyframe[]) =>
  keyframes.map((k) => Number(/^scale\((-?[\d.]+)\)$/.exec(String(k.transform))![1]));

describe("elasticInOut", () => {
  const samples = Array.from({ length: 1001 }, (_, i) => elasticInOut(i / 1000));

  test("starts at 0, swings below 0 and above 1, and settles at 1", () => {
    expect([samples[0], samples[500], samples[1000]]).toEqual([0, 0.5, 1]);
    expect(Math.min(...samples.slice(0, 500))).toBeLessThan(-0.05);
    expect(Math.max(...samples.slice(500))).toBeGreaterThan(1.05);
    expect(Math.abs(samples[950]! - 1)).toBeLessThan(0.01);
  });
});

describe("ElasticScaleIn", () => {
  test("grows once about its centre over 500 ms, by its transform only, overshooting", () => {
    const { rerender } = render(<ElasticScaleIn>panel</ElasticScaleIn>);
    rerender(<ElasticScaleIn>panel again</ElasticScaleIn>);
    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes, options] = animate.mock.calls[0]!;
    const list = keyframes as Keyframe[];
    expect(list.every((k) => Object.keys(k).join() === "transform")).toBe(true);
    const values = scales(list);
    expect([values[0], values.at(-1)]).toEqual([0, 1]);
    expect(Math.max(...values)).toBeGreaterThan(1.1);
    expect(options).toMatchObject({ duration: 500 });
    expect(screen.getByTestId("elastic-scale-in").style.transformOrigin).toBe("center");
  });

  test("under reduced motion the child is at full size at once", () => {
    render(
      <MotionContext.Provider value={new FakeMotionPreference(true)}>
        <ElasticScaleIn>panel</ElasticScaleIn>
      </MotionContext.Provider>,
    );
    expect(animate).not.toHaveBeenCalled();
    expect(screen.getByTestId("elastic-scale-in").style.transform).toBe("");
  });
});
