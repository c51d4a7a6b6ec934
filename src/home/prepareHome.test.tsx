import { cleanup } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { renderScreen } from "../app/testing/renderScreen";
import type { ThemeMode } from "../frame/theme/themeMode";
import { HomeRoute } from "./HomeRoute";
import { HOME_PICTURES } from "./prepareHome";

afterEach(cleanup);

test.each(["light", "dark"])(
  "every picture home draws in the %s theme is prepared while the splash is held",
  (theme) => {
    renderScreen({ routes: { home: HomeRoute }, initialRoute: "home", theme: theme as ThemeMode });
    const drawn = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((src) => !(HOME_PICTURES as readonly string[]).includes(src!))).toEqual([]);
  },
);
