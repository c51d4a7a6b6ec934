import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { withFinalLine } from "./withFinalLine";

afterEach(cleanup);

test.each([
  ["سطر\n", 1],
  ["سطر\n\n", 1],
  ["سطر", 0],
  ["سطر\nوسطر", 0],
  ["", 0],
])("%j keeps its text and gets %i more line breaks", (text, breaks) => {
  const { container } = render(<p className="pre-wrap">{withFinalLine(text)}</p>);
  const p = container.querySelector("p")!;
  expect([p.textContent, p.querySelectorAll("br").length]).toEqual([text, breaks]);
});
