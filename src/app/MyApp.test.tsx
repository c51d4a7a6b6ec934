import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { BookmarkCubit } from "../surahs/favourites/written/bookmarkCubit";
import { BookmarkDefault } from "../surahs/favourites/written/bookmarkState";
import { OnBoardingProvider } from "../onboarding/onBoardingProvider";
import { InMemoryBox } from "../platform/boxes/inMemoryBox";
import { MemorySystemBack } from "../platform/history/memorySystemBack";
import { AppProvider, useAppProvider } from "../frame/appProvider";
import { useHolder } from "../frame/holders/useHolder";
import { navigatorKey } from "../frame/navigation/appNavigator";
import { MyApp } from "./MyApp";
import { placeholderRoutes } from "./testRoutes";

afterEach(cleanup);

function renderApp(storedTheme?: string) {
  const app = new InMemoryBox("app", storedTheme ? [["theme", storedTheme]] : []);
  const boxes = { app, datas: new InMemoryBox("datas"), data: new InMemoryBox("data") };
  return render(
    <MyApp boxes={boxes} systemBack={new MemorySystemBack()} routes={placeholderRoutes} />,
  );
}

/** Looks the holders up from a dialog, as any screen would. */
function lookUpHolders() {
  const found: { bookmarks?: BookmarkCubit; onboarding?: OnBoardingProvider; app?: AppProvider } =
    {};
  function Probe() {
    found.bookmarks = useHolder(BookmarkCubit);
    found.onboarding = OnBoardingProvider.provider();
    found.app = useAppProvider();
    return null;
  }
  act(() => {
    navigatorKey.current!.showDialog(() => <Probe />);
  });
  return found;
}

test("the frame sets title, locale and direction, and starts in the stored theme", () => {
  renderApp("dark");
  expect(document.title).toBe("القرآن الكريم");
  expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["ar", "rtl"]);
  expect(document.querySelector("[data-theme]")?.getAttribute("data-theme")).toBe("dark");
  expect(screen.getByText("splash")).toBeTruthy();
});

test("setTheme recolours the whole frame at once", () => {
  renderApp();
  const { app } = lookUpHolders();
  expect(document.querySelector("[data-theme]")?.getAttribute("data-theme")).toBe("light");
  expect(document.documentElement.style.colorScheme).toBe("light");
  act(() => app!.setTheme("dark"));
  expect(document.querySelector("[data-theme]")?.getAttribute("data-theme")).toBe("dark");
  expect(document.documentElement.style.colorScheme).toBe("dark");
});

test("holders start in their defaults and are closed or disposed when the root goes", async () => {
  const root = renderApp();
  const { bookmarks, onboarding } = lookUpHolders();
  expect(bookmarks!.state).toEqual(new BookmarkDefault());
  expect(onboarding!.index).toBe(0);
  expect(lookUpHolders().bookmarks).toBe(bookmarks);

  root.unmount();
  await act(async () => {});
  expect([bookmarks!.isClosed, onboarding!.isDisposed]).toEqual([true, true]);
});
