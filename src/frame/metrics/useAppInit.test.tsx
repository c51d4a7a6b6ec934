import { act, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { MemoryScreen } from "../../platform/screen/memoryScreen";
import { NO_INSETS } from "../../platform/screen/screenData";
import { AppDimensions } from "./appDimensions";
import { useAppInit } from "./useAppInit";

function Probe({ source }: { source: MemoryScreen }) {
  useAppInit("light", source);
  return <p>{AppDimensions.ratio.toFixed(5)}</p>;
}

test("a screen change renders again with the new metrics", () => {
  const source = new MemoryScreen({
    width: 360,
    height: 800,
    devicePixelRatio: 3,
    insets: NO_INSETS,
  });
  render(<Probe source={source} />);
  expect(screen.getByText("1.60000")).toBeTruthy();

  act(() => source.set({ width: 800, height: 1280, devicePixelRatio: 1, insets: NO_INSETS }));
  expect(screen.getByText("2.15625")).toBeTruthy();
});
