import { describe, expect, test } from "vitest";
import { AppCoreTheme } from "./appCoreTheme";
import { AppTheme } from "./appTheme";
import { cssColor } from "./color";

describe("AppTheme", () => {
  // The page and text colours are each theme's own; every other colour is the core set's.
  const page = ["background", "scaffoldDark", "textPrimary", "textSecondary", "textHint"];
  const beyondPage = (set: AppCoreTheme) =>
    Object.fromEntries(Object.entries(set).filter(([name]) => !page.includes(name)));

  test.each([
    ["light", () => AppTheme.light],
    ["dark", () => AppTheme.dark],
  ])("%s keeps the core set's colours beyond the page and the text", (_name, set) => {
    expect(beyondPage(set())).toEqual(beyondPage(AppTheme.core));
    expect(set().background).not.toBe(AppTheme.core.background);
  });

  test("the sets are made once", () => {
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.core).toBe(AppTheme.core);
  });

  test.each([
    ["light", false],
    ["dark", true],
  ] as const)("isDark(%s) is %s", (mode, dark) => {
    expect(AppTheme.isDark(mode)).toBe(dark);
  });
});

describe("AppCoreTheme.copyWith", () => {
  const base = new AppCoreTheme({ primary: 1, accent: 2, scaffoldDark: 3, textHint: 4 });
  const page = { background: 5, textPrimary: 6, textSecondary: 7, textHint: undefined };

  test("replaces the page and text colours and keeps the rest", () => {
    expect({ ...base.copyWith(page) }).toMatchObject({
      primary: 1,
      accent: 2,
      scaffoldDark: 3,
      background: 5,
      textPrimary: 6,
      textSecondary: 7,
      textHint: undefined,
    });
  });

  test("replaces scaffoldDark only when given", () => {
    expect(base.copyWith({ ...page, scaffoldDark: 9 }).scaffoldDark).toBe(9);
    expect(base.copyWith(page).scaffoldDark).toBe(3);
  });
});

describe("cssColor", () => {
  test.each([
    [0xff3a422d, "#3a422d"],
    [0xb3ffffff, "#ffffffb3"],
    [0x1f000000, "#0000001f"],
    [0x00000000, "#00000000"],
  ])("%s is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
