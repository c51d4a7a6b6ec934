import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import type { ThemeMode } from "../../frame/theme/themeMode";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { NO_INSETS } from "../../platform/screen/screenData";
import { Chapter } from "../../surahs/chapter";
import { cssHex } from "../testing/cssHex";
import { renderScreen } from "../../app/testing/renderScreen";
import { standIn } from "../testing/standIn";
import { stubAnimations } from "../testing/stubAnimations";
import { showSurahInformation } from "./SurahInformationPanel";

const fatiha = new Chapter({
  id: 1,
  name: "الفاتحة",
  nameTranslation: "Al-Fatihah",
  type: "مكية",
  ayat: "7",
});

let back: MemorySystemBack;

function open(mode: ThemeMode): AppNavigator {
  const frame = renderScreen({
    routes: { index: standIn("index") },
    initialRoute: "index",
    theme: mode,
    screen: { width: 400, height: 800, devicePixelRatio: 2, insets: NO_INSETS },
  });
  back = frame.back;
  const navigator = frame.navigator;
  act(() => showSurahInformation(navigator, fatiha));
  return navigator;
}

beforeEach(() => {
  stubAnimations();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the surah information panel", () => {
  test("a card of 0.75 W by 0.37 H with every line of the surah", () => {
    open("light");
    const dialog = screen.getByRole("dialog", { name: "معلومات عن السورة" });
    const texts = [...dialog.querySelectorAll("h2, span, p:not(:has(span)), button")].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual([
      "معلومات عن السورة",
      "الفاتحة",
      "Al-Fatihah",
      "عدد الآيات: 7",
      "رقم السورة: 1",
      "نوع السورة: مكية",
      "موافق",
    ]);
    const card = screen.getByTestId("elastic-scale-in").firstElementChild as HTMLElement;
    expect([card.style.width, card.style.minHeight, card.style.borderRadius]).toEqual([
      "300px",
      "296px",
      "15px",
    ]);
  });

  test.each<[ThemeMode, string, string]>([
    ["light", "#ffffff", "#000000"],
    ["dark", "#303030", "#ffffff"],
  ])(
    "in the %s theme the card is %s and the texts, the button's too, are %s",
    (mode, fill, ink) => {
      open(mode);
      const card = screen.getByTestId("elastic-scale-in").firstElementChild as HTMLElement;
      const button = screen.getByRole("button", { name: "موافق" });
      expect(cssHex(card.style.background)).toBe(fill);
      expect([cssHex(button.style.color), cssHex(button.style.background)]).toEqual([
        ink,
        "#3a422d",
      ]);
    },
  );

  test.each([
    ["its button", () => fireEvent.click(screen.getByRole("button", { name: "موافق" }))],
    ["a tap outside it", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
    ["the back action", () => back.pressBack()],
  ])("%s closes it", (_, close) => {
    const navigator = open("light");
    act(close);
    expect(navigator.depth).toBe(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
