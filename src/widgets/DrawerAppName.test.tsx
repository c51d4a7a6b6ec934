import { cleanup } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import type { ThemeMode } from "../frame/theme/themeMode";
import { DrawerAppName } from "./DrawerAppName";
import { renderScreen } from "../app/testing/renderScreen";

afterEach(cleanup);

test.each<[ThemeMode, string]>([
  ["light", "brightness(0)"],
  ["dark", ""],
])("in the %s theme the name picture has the filter %j", (mode, filter) => {
  renderScreen({ routes: { name: DrawerAppName }, initialRoute: "name", theme: mode });
  const picture = document.querySelector("img")!;
  expect([picture.getAttribute("src"), picture.style.filter]).toEqual([
    "/assets/Untitled-1.png",
    filter,
  ]);
});
