import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { renderScreen } from "../../app/testing/renderScreen";
import { navigatorKey } from "../../frame/navigation/appNavigator";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { PlayerController } from "../../surahs/controllers/playerController";
import { DataApi } from "../../surahs/dataApi";
import { RecitationFiles } from "../../surahs/recitations/recitationFiles";
import { stubAnimations } from "../../widgets/testing/stubAnimations";
import { SurahTileApi } from "./SurahTileApi";

const entry = new DataApi({
  id: 2,
  name: "البقرة",
  nameTranslation: "Al-Baqarah",
  type: "مدنية",
  ayat: "286",
  url: "http://h/2.wav",
});

beforeEach(() => {
  stubAnimations();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function tile() {
  const temp = new MemoryDirectory("/temp");
  const { registry } = renderScreen({
    routes: { splash: () => <SurahTileApi id={2} position={0} entry={entry} /> },
    initialRoute: "splash",
    services: {
      files: new RecitationFiles(async () => temp),
      catalogue: { getQuranDB: async () => [entry] },
    },
  });
  return { card: screen.getByRole("button", { name: /البقرة/ }), registry };
}

test("the tile shows the favourite, registers the catalogue controller and opens its player", () => {
  const { card, registry } = tile();
  expect(card.textContent).toContain("(2)");
  expect(card.textContent).toContain("عدد الآيات: 286");
  expect(registry.isRegistered(PlayerController)).toBe(true);
  fireEvent.pointerDown(card, { button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(card);
  fireEvent.click(card, { detail: 1 });
  expect(navigatorKey.current!.depth).toBe(2);
  expect(document.querySelector('[data-route="ListenScreenFav"]')).toBeTruthy();
});

test("a long press shows the information panel instead", () => {
  const { card } = tile();
  fireEvent.pointerDown(card, { button: 0, clientX: 5, clientY: 5 });
  act(() => vi.advanceTimersByTime(600));
  fireEvent.pointerUp(card);
  fireEvent.click(card, { detail: 1 });
  const panel = screen.getByRole("dialog", { name: "معلومات عن السورة" });
  expect(panel.textContent).toContain("رقم السورة: 2");
  expect(document.querySelector('[data-route="ListenScreenFav"]')).toBeNull();
});
