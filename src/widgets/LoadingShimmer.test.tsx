import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { LoadingShimmer } from "./LoadingShimmer";

afterEach(cleanup);

test.each([
  ["", "Loading ..!"],
  ["المفضلة", "Loading المفضلة..!"],
])("with the label %j the caption is %j", (label, caption) => {
  render(<LoadingShimmer label={label} />);
  expect(screen.getByRole("status").querySelector("p")?.textContent).toBe(caption);
});
