/**
 * Renders of the home screen only read the metrics: the process-wide face is frozen after the
 * first commit, so any write during a later render would throw.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { renderScreen } from "../app/testing/renderScreen";
import { AppProvider } from "../frame/appProvider";
import { AppDimensions } from "../frame/metrics/appDimensions";
import { AppText } from "../frame/metrics/appText";
import { Space } from "../frame/metrics/space";
import { UI } from "../frame/metrics/ui";
import { useMetrics } from "../frame/metrics/useMetrics";
import type { Metrics } from "../frame/metrics/metrics";
import { AppTheme } from "../frame/theme/appTheme";
import { HomeRoute } from "./HomeRoute";

/**
 * The probe adds one entry per render, so the array's length counts renders and its entries show
 * which metrics object each one got.
 */
const seen: Metrics[] = [];
function HomeWithProbe() {
  seen.push(useMetrics());
  return <HomeRoute />;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test("opening and closing the menu renders the home screen again without writing shared metrics", async () => {
  const { holders } = renderScreen({
    routes: { home: HomeWithProbe },
    initialRoute: "home",
    strict: true,
  });
  // Freezing has to follow renderScreen, because the first commit still fills these objects. It is
  // not undone, so a test added below would start with them frozen.
  for (const face of [UI, AppDimensions, Space, AppText, AppTheme]) Object.freeze(face);
  const rendersBefore = seen.length;

  const menuButton = screen.getByRole("button", { name: "القائمة" });
  fireEvent.click(menuButton);
  // The second click waits for the inert main panel, so closing starts from a menu that has
  // opened.
  await waitFor(() => expect(screen.getByTestId("main-panel").hasAttribute("inert")).toBe(true));
  fireEvent.click(menuButton);
  await waitFor(() => expect(screen.getByTestId("side-menu").hasAttribute("inert")).toBe(true));
  // Notifying without a changed value makes the provider's subscribers render again.
  act(() => holders.lookup(AppProvider).notifyListeners());

  expect(seen.length).toBeGreaterThan(rendersBefore);
  // A Set compares objects by identity, so size 1 means every render received the same metrics
  // object.
  expect(new Set(seen).size).toBe(1);
});
