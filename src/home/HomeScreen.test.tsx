/*
 * Runs the home screen inside the app's frame and checks its side menu, back action, drag handling
 * and one-time callbacks through the rendered page. Most tests start with `renderHome`, which
 * rebinds the shared `back` and `appProvider` to the frame just drawn, so both are read only after
 * it. `exitApp` and `checkForUpdate` are mocks shared by the tests and handed to the frame as
 * services, which lets a test count calls without leaving the app or asking a store.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppProvider } from "../frame/appProvider";
import { renderScreen } from "../app/testing/renderScreen";
import { navigatorKey } from "../frame/navigation/appNavigator";
import { useRouteArguments } from "../frame/navigation/routeContext";
import { MemorySystemBack } from "../platform/history/memorySystemBack";
import { drawerEntries } from "./drawer/drawerEntries";
import { HomeRoute } from "./HomeRoute";
import { storeVersionChecker } from "./updateCheck/storeUpdateCheck";

/**
 * Prints the route's arguments as JSON, so a test can compare them as exact text.
 */
function Opened() {
  return <p data-testid="opened">{JSON.stringify(useRouteArguments())}</p>;
}

const routes: Record<string, ComponentType> = { home: HomeRoute };
// Taking the routes from `drawerEntries` means a new entry is opened and tested without a change
// here.
for (const entry of drawerEntries) routes[entry.route] = Opened;

let back: MemorySystemBack;
let appProvider: AppProvider;
const exitApp = vi.fn();
const checkForUpdate = vi.fn(async () => {});

function renderHome({ strict = false } = {}) {
  const frame = renderScreen({
    routes,
    initialRoute: "home",
    strict,
    services: { exitApp, checkForUpdate },
  });
  back = frame.back;
  appProvider = frame.holders.lookup(AppProvider);
}

const menu = () => screen.getByTestId("side-menu");
const panel = () => screen.getByTestId("main-panel");
/**
 * The panel turns inert only when the animation completes, whereas the menu stops being inert as
 * soon as it leaves "dismissed". Requiring both makes this false while the menu is still moving,
 * hence the `waitFor` in `openMenu`.
 */
const isOpen = () => !menu().hasAttribute("inert") && panel().hasAttribute("inert");

async function openMenu() {
  // The drawer's `nav` carries the same label, so the role is what singles out the button.
  fireEvent.click(screen.getByRole("button", { name: "القائمة" }));
  await waitFor(() => expect(isOpen()).toBe(true));
}

// The mocks outlive a test; without clearing, earlier calls would add to the exact counts expected
// below.
beforeEach(() => {
  back = new MemorySystemBack();
  exitApp.mockClear();
  checkForUpdate.mockClear();
});
afterEach(cleanup);

describe("side menu", () => {
  test.each(drawerEntries.map((e) => [e.title, e.route]))(
    '"%s" opens %s with {"route": "drawer"} and the menu stays open',
    async (title, route) => {
      renderHome();
      await openMenu();
      // Text queries trim the page's text by default but not the string searched for, so a title
      // with outer spaces must be trimmed to match.
      fireEvent.click(within(menu()).getByText(title.trim()));
      expect(document.querySelector("[data-route]:last-of-type")?.getAttribute("data-route")).toBe(
        route,
      );
      expect(screen.getByTestId("opened").textContent).toBe('{"route":"drawer"}');
      act(() => back.pressBack());
      expect(screen.queryByTestId("opened")).toBeNull();
      expect(isOpen()).toBe(true);
    },
  );

  test("the theme switch is on exactly in dark mode and sets the theme", async () => {
    renderHome();
    await openMenu();
    // The switch keeps this name in both modes; only the card's visible text changes with the
    // theme.
    const toggle = screen.getByRole("switch", { name: "الوضع الليلي" });
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    expect(within(menu()).getByText("الوضع النهاري")).toBeTruthy();

    fireEvent.click(toggle);
    expect(appProvider.themeMode).toBe("dark");
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    expect(within(menu()).getByText("الوضع الليلي")).toBeTruthy();

    fireEvent.click(screen.getByRole("switch"));
    expect(appProvider.themeMode).toBe("light");
  });
});

describe("back action", () => {
  test('shows the exit question over an open menu; "لا" closes it and leaves the menu open', async () => {
    renderHome();
    await openMenu();
    act(() => back.pressBack());
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("مغادرة التطبيق")).toBeTruthy();
    expect(within(dialog).getByText("هل أنت متأكد؟")).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["نعم", "لا"]);

    fireEvent.click(within(dialog).getByRole("button", { name: "لا" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // A depth of 1 shows that only the dialog was closed and home is still there.
    expect([navigatorKey.current?.depth, back.exited, isOpen()]).toEqual([1, false, true]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('"نعم" ends the app', () => {
    renderHome();
    act(() => back.pressBack());
    fireEvent.click(screen.getByRole("button", { name: "نعم" }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

test("a horizontal drag opens the menu and its click is no tap on the panel", async () => {
  renderHome();
  const control = within(panel()).getAllByRole("button")[0]!;
  const tapped = vi.fn();
  control.addEventListener("click", tapped);
  const at = (clientX: number) => ({ pointerId: 1, clientX, clientY: 300, pointerType: "touch" });
  fireEvent.pointerDown(control, at(20));
  for (const x of [40, 80, 160, 240, 300]) fireEvent.pointerMove(control, at(x));
  fireEvent.pointerUp(control, at(300));
  // `fireEvent.pointerUp` produces no click, so the one a browser would send is fired by hand. The
  // screen stops it in the capture phase, before it reaches the native listener on `control`.
  fireEvent.click(control);
  await waitFor(() => expect(isOpen()).toBe(true));
  expect(tapped).not.toHaveBeenCalled();

  // No pointer goes down in between: the swallowed click itself reset the flag, so this one gets
  // through. `fireEvent` also dispatches to the now inert panel.
  fireEvent.click(control);
  expect(tapped).toHaveBeenCalledTimes(1);
});

test("the store-version check runs once per home screen, also in strict mode", () => {
  // Strict mode runs effects twice on mount, so `initState` is called again on the same screen and
  // must not start a second check.
  renderHome({ strict: true });
  expect(checkForUpdate).toHaveBeenCalledTimes(1);
});

test("the update check asks the store about this app, in Arabic", () => {
  const checker = storeVersionChecker(async () => ({ version: "1.0.0" }));
  expect([checker.appId, checker.languageCode]).toEqual(["com.app.zerafin", "ar_AA"]);
});

test("home tells of the first pointer that comes down on it, once, and not before", () => {
  const firstTouch = vi.fn();
  renderScreen({
    routes: { ...routes, home: () => <HomeRoute onFirstTouch={firstTouch} /> },
    initialRoute: "home",
    services: { exitApp, checkForUpdate },
  });
  expect(firstTouch).not.toHaveBeenCalled();
  fireEvent.pointerDown(panel(), { button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(panel());
  // The button lies outside the panel, so this shows that the first touch is remembered for the
  // whole screen.
  fireEvent.pointerDown(screen.getByRole("button", { name: "القائمة" }), { button: 0 });
  expect(firstTouch).toHaveBeenCalledTimes(1);
});
