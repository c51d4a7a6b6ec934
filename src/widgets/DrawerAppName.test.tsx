import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import type { ThemeMode } from "../frame/theme/themeMode";
import { DrawerAppName } from "./DrawerAppName";
import { inThemeMode } from "./testing/inThemeMode";

afterEach(cleanup);

test.each<[ThemeMode, string]>([
  ["light", "brightness(0)"],
  ["dark", ""],
])("in the %s theme the name picture has the filter %j", (mode, filter) => {
  const { container } = render(inThemeMode(mode, <DrawerAppName />));
  const picture = container.querySelector("img")!;
  expect([picture.getAttribute("src"), picture.style.filter]).toEqual([
    "/assets/Untitled-1.png",
    filter,
  ]);
});
