/*
 * Mounts the main panel among stub screens, with a fixed clock and a text asset that stays
 * pending, and checks its texts, the routes its cards open, its theme colours and the lifetime of
 * the controller it registers. Tests that draw go through renderPanel, which also replaces the
 * shared provider they use to switch themes. The asset counter is shared as well, so a test that
 * relies on it must reset it first.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { AppProvider } from "../../frame/appProvider";
import { renderScreen } from "../../app/testing/renderScreen";
import { FakeWallClock } from "../../platform/timing/wallClock";
import type { DependencyRegistry } from "../../state/registry";
import { QuranWritingController } from "../../surahs/controllers/quranWritingController";
import { AYAH } from "./AyahBottom";
import { MainScreen } from "./MainScreen";
import { cssHex } from "../../widgets/testing/cssHex";

const named = (route: string) => () => <p>{route}</p>;
const routes = {
  home: MainScreen,
  bookmarks: named("bookmarks"),
  surah: named("surah"),
  user: named("user"),
  // Text unlike the route name lets the card test check the route and the screen separately.
  surahPlayer: () => <p>recitation index</p>,
};

let provider: AppProvider;

// Counts the reads of the text asset, which never arrives.
let assetReads = 0;
/**
 * The comma expression counts the call, then returns a promise that never settles.
 */
const assets = { loadString: () => (assetReads++, new Promise<string>(() => {})) };

/**
 * Passing an earlier render's registry lets the new panel find what that one registered. Months in
 * Date count from 0, so 2 is March.
 */
function renderPanel(theme: "light" | "dark" = "light", registry?: DependencyRegistry) {
  const frame = renderScreen({
    routes,
    initialRoute: "home",
    theme,
    // Thursday 11 Ramadan 1445
    services: { assets, wallClock: new FakeWallClock(new Date(2024, 2, 21, 12)) },
    registry,
  });
  provider = frame.holders.lookup(AppProvider);
  return frame;
}

/**
 * The last match in document order is taken as the screen on top.
 */
const topRoute = () => [...document.querySelectorAll<HTMLElement>("[data-route]")].at(-1)!;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test("the panel's texts keep their spaces, and a Thursday shows two spaces after its name", () => {
  renderPanel();
  // Raw textContent keeps leading, doubled and trailing spaces that a normalised text query would
  // hide.
  const texts = [...document.querySelectorAll(".pre-wrap")].map((e) => e.textContent);
  expect(texts).toEqual([
    "  مرحبـا بعودتـك",
    "    القرآن كاملًا بصوت الشيخ سنادير",
    "الخميس  11 رمضان 1445",
    " المفضلة",
    " يمكنك حفظ السور القرآنية في قائمة المفضلة والرجوع إليها وقت رغبتك. ",
    " اختصارات",
    " الاستماع للقرآن الكريم",
    " قراءة القرآن الكريم",
    " معلومات",
    "الشيخ سنادير",
    "نبذة عن الشيخ سنادير",
    AYAH,
    "سورة الحجر  .. آية رقم \u0669\n",
  ]);
  // The ornament has to be the panel's first child, ahead of the scrolling content drawn over it.
  const panel = topRoute().firstElementChild!;
  expect(panel.firstElementChild?.getAttribute("src")).toBe("/assets/images/quranRail.png");
});

// Escapes make the order of the combining marks visible, which rendered Arabic would hide.
test("the verse keeps its letters and marks in order, between straight quotes", () => {
  expect(AYAH).toBe(
    '"\u0625\u0650\u0646\u0651\u064e\u0627 \u0646\u064e\u062d\u06e1\u0646\u064f ' +
      "\u0646\u064e\u0632\u0651\u064e\u0644\u06e1\u0646\u064e\u0627 " +
      "\u0671\u0644\u0630\u0651\u0650\u0643\u06e1\u0631\u064e " +
      "\u0648\u064e\u0625\u0650\u0646\u0651\u064e\u0627 \u0644\u064e\u0647\u064f\u06e5 " +
      '\u0644\u064e\u062d\u064e\u0670\u0641\u0650\u0638\u064f\u0648\u0646\u064e"',
  );
});

test.each([
  ["المفضلة", "bookmarks", "bookmarks"],
  ["الاستماع للقرآن الكريم", "surahPlayer", "recitation index"],
  ["قراءة القرآن الكريم", "surah", "surah"],
  ["نبذة عن الشيخ سنادير", "user", "user"],
])("the card %s opens %s", (card, route, shown) => {
  renderPanel();
  fireEvent.click(screen.getByRole("button", { name: card }));
  expect(topRoute().dataset.route).toBe(route);
  expect(topRoute().textContent).toBe(shown);
});

test("building the panel again and again keeps the first written-surah controller", () => {
  // Panels drawn by earlier tests have already raised the counter.
  assetReads = 0;
  const view = renderPanel();
  const first = view.registry.find(QuranWritingController);
  act(() => provider.setTheme("dark"));
  act(() => provider.setTheme("light"));
  // The controller must outlive the panel that registered it, so the second panel finds it and the
  // asset is read only once.
  view.unmount();
  renderPanel("dark", view.registry);
  expect(view.registry.find(QuranWritingController)).toBe(first);
  expect(assetReads).toBe(1);
});

test.each([
  ["light", "#3a422d", "#000000"],
  ["dark", "#ffffff", "#ffffff"],
] as const)(
  "in the %s theme the greeting, date and headings recolour",
  (theme, themed, heading) => {
    renderPanel(theme);
    // The identity normalizer is needed because getByText trims and collapses spaces by default,
    // and these texts start with or contain them.
    const colour = (text: string) =>
      cssHex(screen.getByText(text, { normalizer: (s) => s }).style.color);
    expect([
      colour("  مرحبـا بعودتـك"),
      colour("الخميس  11 رمضان 1445"),
      colour(" اختصارات"),
      colour(" معلومات"),
      cssHex(screen.getByRole("button", { name: "المفضلة" }).style.background),
    ]).toEqual([themed, themed, heading, heading, "#3a422d"]);
  },
);
