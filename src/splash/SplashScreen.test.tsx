import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useAppProvider, type AppProvider } from "../frame/appProvider";
import { MyApp } from "../app/MyApp";
import { navigatorKey } from "../frame/navigation/appNavigator";
import { placeholderRoutes } from "../app/testRoutes";
import { InMemoryBox } from "../platform/boxes/inMemoryBox";
import { MemoryDirectory } from "../platform/files/memoryDirectory";
import { MemorySystemBack } from "../platform/history/memorySystemBack";
import { KeyValueStore } from "../platform/kv/keyValueStore";
import { setSharedKeyValueStore } from "../platform/kv/sharedKeyValueStore";
import { SplashScreen } from "./SplashScreen";
import { SplashViewModel } from "./splashViewModel";
import { DependencyRegistry } from "../state/registry";

beforeEach(async () => {
  setSharedKeyValueStore(await KeyValueStore.open(new MemoryDirectory()));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test("the splash shows the picture of each theme, and a rebuild does not start the flow again", () => {
  // The flow is registered ahead, as start-up does; it counts its starts and runs nothing.
  let starts = 0;
  const registry = new DependencyRegistry();
  registry.register(
    SplashViewModel,
    () =>
      new (class extends SplashViewModel {
        override onInit(): void {
          starts += 1;
        }
      })(),
  );
  const boxes = {
    app: new InMemoryBox("app"),
    datas: new InMemoryBox("datas"),
    data: new InMemoryBox("data"),
  };
  render(
    <MyApp
      boxes={boxes}
      systemBack={new MemorySystemBack()}
      routes={{ ...placeholderRoutes, splash: SplashScreen }}
      registry={registry}
    />,
  );
  const picture = () => screen.getByTestId("splash").style.backgroundImage;
  expect(picture()).toBe('url("/assets/images/splash_screen.png")');

  let provider: AppProvider | undefined;
  function Probe() {
    provider = useAppProvider();
    return null;
  }
  act(() => void navigatorKey.current!.showDialog(() => <Probe />));
  act(() => navigatorKey.current!.pop());
  act(() => provider!.setTheme("dark"));

  expect(picture()).toBe('url("/assets/logos/logo.png")');
  expect(starts).toBe(1);
});
