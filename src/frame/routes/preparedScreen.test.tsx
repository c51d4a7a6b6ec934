import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState, type ComponentType } from "react";
import { afterEach, expect, test, vi } from "vitest";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { navigatorKey } from "../navigation/appNavigator";
import { NavigatorView } from "../navigation/NavigatorView";
import { standIn } from "../../widgets/testing/standIn";
import { preparedScreen } from "./preparedScreen";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A screen module that loads when `finish` is called, or fails with `fail`. */
function slowScreen() {
  const pending: { resolve(): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) =>
        pending.push({ resolve: () => resolve(() => <p>home</p>), reject }),
      ),
  );
  return {
    screen: preparedScreen(load, () => <p>waiting</p>),
    load,
    finish: () => act(async () => pending.shift()!.resolve()),
    fail: () => act(async () => pending.shift()!.reject(new Error("offline"))),
  };
}

function openApp(home: ReturnType<typeof preparedScreen>) {
  render(
    <NavigatorView
      routes={{ splash: standIn("splash"), home }}
      initialRoute="splash"
      systemBack={new MemorySystemBack()}
    />,
  );
  return navigatorKey.current!;
}

test("prepared by its route name before it opens, it is drawn in the first frame that opens it", async () => {
  const home = slowScreen();
  const navigator = openApp(home.screen);
  navigator.prepareNamed!("home");
  navigator.prepareNamed!("home");
  await home.finish();
  act(() => navigator.replaceAllNamed("home"));
  expect(screen.getByText("home")).toBeTruthy();
  expect(home.load).toHaveBeenCalledTimes(1);
});

test("opened before it is ready, it shows the waiting view at once until its module has loaded", async () => {
  const home = slowScreen();
  const navigator = openApp(home.screen);
  navigator.prepareNamed!("home");
  act(() => navigator.replaceAllNamed("home"));
  expect(document.querySelector('[data-route="home"]')!.textContent).toBe("waiting");
  await home.finish();
  expect(screen.getByText("home")).toBeTruthy();
  expect(screen.queryByText("waiting")).toBeNull();
  expect(home.load).toHaveBeenCalledTimes(1);
});

test("a module that cannot be loaded says so, and another try loads it", async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const home = slowScreen();
  const navigator = openApp(home.screen);
  navigator.prepareNamed!("home");
  await home.fail();
  act(() => navigator.replaceAllNamed("home"));
  await home.fail();
  expect(screen.getByRole("alert").textContent).toContain("تعذّر فتح هذه الشاشة.");
  fireEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
  await home.finish();
  expect(screen.getByText("home")).toBeTruthy();
  expect(home.load).toHaveBeenCalledTimes(3);
});

test("prepared, it is drawn hidden with none of its effects run; opened, it shows that drawing and runs them", async () => {
  const events: string[] = [];
  function Home() {
    const [drawnAt] = useState(() => (events.push("drawn"), events.length));
    useEffect(() => void events.push("effect"), []);
    return <p>home {drawnAt}</p>;
  }
  const home = preparedScreen(async () => Home);
  const navigator = openApp(home);
  await act(async () => navigator.prepareNamed!("home"));
  const drawn = document.querySelector('[data-route="home"]') as HTMLElement;
  expect(drawn.textContent).toBe("home 1");
  expect(drawn.style.display).toBe("none");
  expect(events).toEqual(["drawn"]);
  expect(screen.getByText("splash")).toBeTruthy();

  act(() => navigator.replaceAllNamed("home"));
  expect(document.querySelector('[data-route="home"]')).toBe(drawn);
  expect(drawn.style.display).not.toBe("none");
  expect(screen.queryByText("splash")).toBeNull();
  expect(events).toEqual(["drawn", "effect"]);
});

test("a prepared screen opened with arguments is drawn afresh for them", async () => {
  const home = preparedScreen(async () => () => <p>home</p>);
  const navigator = openApp(home);
  await act(async () => navigator.prepareNamed!("home"));
  act(() => navigator.replaceAllNamed("home", { chapter: 2 }));
  const shown = [...document.querySelectorAll('[data-route="home"]')] as HTMLElement[];
  expect(shown.filter((route) => route.style.display !== "none")).toHaveLength(1);
});
