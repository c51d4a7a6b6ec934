import { act, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { MemoryScreen } from "../../platform/screen/memoryScreen";
import { NO_INSETS } from "../../platform/screen/screenData";
import { metricsFor } from "./metrics";
import { MetricsProvider, useMetrics } from "./useMetrics";

function Probe() {
  return <p>{useMetrics().ratio.toFixed(5)}</p>;
}

test("a screen change renders again with the new metrics", () => {
  const source = new MemoryScreen({
    width: 360,
    height: 800,
    devicePixelRatio: 3,
    insets: NO_INSETS,
  });
  render(
    <MetricsProvider themeMode="light" source={source}>
      <Probe />
    </MetricsProvider>,
  );
  expect(screen.getByText("1.60000")).toBeTruthy();

  act(() => source.set({ width: 800, height: 1280, devicePixelRatio: 1, insets: NO_INSETS }));
  expect(screen.getByText("2.15625")).toBeTruthy();
});

test("the same size and theme give the same metrics and style objects", () => {
  const phone = { width: 393, height: 851, devicePixelRatio: 2.75, insets: NO_INSETS };
  const light = metricsFor(phone, "light");
  expect(metricsFor({ ...phone, insets: { ...NO_INSETS } }, "light")).toBe(light);
  const dark = metricsFor(phone, "dark");
  expect(dark).not.toBe(light);
  expect([dark.text.body.color, light.text.body.color]).toEqual(["#ffffffb3", "#000000dd"]);
  expect(Object.isFrozen(light.text.body)).toBe(true);
});
