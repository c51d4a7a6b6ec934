/**
 * Renders of the home screen only read the metrics: the process-wide face is frozen after the
 * first commit, so any write during a later render would throw.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppProvider } from "../frame/appProvider";
import { HolderScope, offer } from "../frame/holders/holderScope";
import { HolderScopeContext } from "../frame/holders/useHolder";
import { MaterialChild } from "../frame/MaterialChild";
import { AppDimensions } from "../frame/metrics/appDimensions";
import { AppText } from "../frame/metrics/appText";
import { Space } from "../frame/metrics/space";
import { UI } from "../frame/metrics/ui";
import { useMetrics } from "../frame/metrics/useMetrics";
import type { Metrics } from "../frame/metrics/metrics";
import { AppTheme } from "../frame/theme/appTheme";
import { InMemoryBox } from "../platform/boxes/inMemoryBox";
import { MemorySystemBack } from "../platform/history/memorySystemBack";
import { Registry } from "../state/registry";
import { QuranWritingController } from "../surahs/controllers/quranWritingController";
import { HomeRoute } from "./HomeRoute";

vi.mock("./updateCheck/advancedStatusCheck", () => ({
  advancedStatusCheck: vi.fn(async () => {}),
}));

const seen: Metrics[] = [];
function HomeWithProbe() {
  seen.push(useMetrics());
  return <HomeRoute />;
}

beforeEach(() => {
  vi.spyOn(QuranWritingController.prototype, "loadQuranDataLocal").mockResolvedValue();
});
afterEach(() => {
  cleanup();
  Registry.delete(QuranWritingController);
  vi.restoreAllMocks();
});

test("opening and closing the menu renders the home screen again without writing shared metrics", async () => {
  const holders = new HolderScope([
    offer(AppProvider, () => new AppProvider(new InMemoryBox("app"))),
  ]);
  render(
    <StrictMode>
      <HolderScopeContext.Provider value={holders}>
        <MaterialChild
          routes={{ home: HomeWithProbe }}
          initialRoute="home"
          systemBack={new MemorySystemBack()}
        />
      </HolderScopeContext.Provider>
    </StrictMode>,
  );
  for (const face of [UI, AppDimensions, Space, AppText, AppTheme]) Object.freeze(face);
  const rendersBefore = seen.length;

  const menuButton = screen.getByRole("button", { name: "القائمة" });
  fireEvent.click(menuButton);
  await waitFor(() => expect(screen.getByTestId("main-panel").hasAttribute("inert")).toBe(true));
  fireEvent.click(menuButton);
  await waitFor(() => expect(screen.getByTestId("side-menu").hasAttribute("inert")).toBe(true));
  act(() => holders.lookup(AppProvider).notifyListeners());

  expect(seen.length).toBeGreaterThan(rendersBefore);
  expect(new Set(seen).size).toBe(1);
});
