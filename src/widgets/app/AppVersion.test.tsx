import { act, cleanup } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { renderScreen } from "../../app/testing/renderScreen";
import type { PackageInfo } from "../../platform/packageInfo/packageInfo";
import { AppVersion } from "./AppVersion";
import { cssHex } from "../testing/cssHex";

let answer: { resolve: (info: PackageInfo) => void; reject: (error: unknown) => void };
const packageInfo = () =>
  new Promise<PackageInfo>((resolve, reject) => {
    answer = { resolve, reject };
  });

afterEach(cleanup);

function renderVersion(theme: "light" | "dark" = "light") {
  return renderScreen({
    routes: { version: AppVersion },
    initialRoute: "version",
    theme,
    services: { packageInfo },
  });
}

const lines = (container: HTMLElement) =>
  [...container.querySelectorAll("p")].map((p) => p.textContent);

test("shows the version line empty until the package answers, then the installed version", async () => {
  const { container } = renderVersion();
  expect(lines(container)).toEqual(["القرآن الكريم للشيخ سنادير", "إصدار: \n"]);
  await act(async () => answer.resolve({ version: "1.0.0" }));
  expect(lines(container)).toEqual(["القرآن الكريم للشيخ سنادير", "إصدار: 1.0.0\n"]);
});

test("without package information the version stays empty", async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const { container } = renderVersion();
  await act(async () => answer.reject(new Error("no package")));
  expect(lines(container)[1]).toBe("إصدار: \n");
});

test.each([
  ["light", "#3a422d"],
  ["dark", "#e0e0e0"],
] as const)("in the %s theme both lines are %s", (theme, colour) => {
  const { container } = renderVersion(theme);
  const [title, version] = container.querySelectorAll("p");
  expect([title.style.color, version.style.color].map(cssHex)).toEqual([colour, colour]);
  expect([title.style.fontWeight, version.style.fontWeight]).toEqual(["700", "400"]);
});
