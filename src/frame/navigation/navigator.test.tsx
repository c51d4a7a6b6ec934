import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { AppProvider } from "../appProvider";
import { HolderScope, offer } from "../holders/holderScope";
import { HolderScopeContext } from "../holders/useHolder";
import { MaterialChild } from "../MaterialChild";
import { navigatorKey, type AppNavigator } from "./appNavigator";
import { NavigatorView } from "./NavigatorView";
import { useBackInterceptor } from "./routeContext";
import { TAP_GUARD_MS } from "./TapGuard";
import { standIn } from "../../widgets/testing/standIn";

let back: MemorySystemBack;

// The frame knows no screen of the app: a few named stand-ins take their places.
const routes = Object.fromEntries(
  ["splash", "home", "surah", "surahPlayer", "bookmarks", "user"].map((n) => [n, standIn(n)]),
);

function startApp(): AppNavigator {
  const holders = new HolderScope([
    offer(AppProvider, () => new AppProvider(new InMemoryBox("app"))),
  ]);
  render(
    <HolderScopeContext.Provider value={holders}>
      <MaterialChild routes={routes} initialRoute="splash" systemBack={back} />
    </HolderScopeContext.Provider>,
  );
  return navigatorKey.current!;
}

/** The route names on the stack, bottom first, and the one that can be used. */
function stack() {
  const screens = [...document.querySelectorAll<HTMLElement>("[data-route]")];
  return {
    routes: screens.map((s) => s.dataset.route),
    active: screens.filter((s) => !s.hasAttribute("inert")).map((s) => s.dataset.route),
  };
}

/** Lets the frame draw once, and the tasks that follow it run. */
async function drawn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

function InterceptingScreen({ answer }: { answer: () => boolean }) {
  useBackInterceptor(answer);
  return <p>asks first</p>;
}

beforeEach(() => {
  back = new MemorySystemBack();
});
afterEach(cleanup);

describe("navigator", () => {
  test("starts with the splash screen alone, one history entry per screen", () => {
    const nav = startApp();
    expect(stack()).toEqual({ routes: ["splash"], active: ["splash"] });
    expect([nav.depth, back.entries]).toEqual([1, 1]);
  });

  test("pushNamed puts the screen on top; the one below stays mounted, and after the first frame of the new one inert and unpainted", async () => {
    const nav = startApp();
    act(() => nav.pushNamed("surahPlayer"));
    const below = document.querySelector<HTMLElement>('[data-route="splash"]')!;
    const look = () => [below.getAttribute("aria-hidden"), below.style.visibility];
    // The new screen hides it already; restyling it would only make that frame later.
    expect([stack().active, look()]).toEqual([
      ["splash", "surahPlayer"],
      ["true", ""],
    ]);
    await drawn();
    expect(stack()).toEqual({ routes: ["splash", "surahPlayer"], active: ["surahPlayer"] });
    expect(look()).toEqual(["true", "hidden"]);
    expect(screen.getByText("surahPlayer")).toBeTruthy();
    expect(back.entries).toBe(2);
    // Uncovered, it is live and painted in the same frame.
    act(() => nav.pop());
    expect([stack().active, look()]).toEqual([["splash"], [null, ""]]);
  });

  test("push puts a screen element on top, and back closes it like a named screen", async () => {
    render(
      <NavigatorView
        routes={{ start: () => <p>start</p> }}
        initialRoute="start"
        systemBack={back}
      />,
    );
    const nav = navigatorKey.current!;
    function Pushed() {
      return <p>pushed directly</p>;
    }
    act(() => nav.push(<Pushed />));
    await drawn();
    expect(stack()).toEqual({ routes: ["start", "Pushed"], active: ["Pushed"] });
    expect(screen.getByText("pushed directly")).toBeTruthy();
    act(() => back.pressBack());
    expect([stack().routes, back.entries]).toEqual([["start"], 1]);
  });

  test("replaceAllNamed leaves one screen, and back cannot return to the replaced ones", () => {
    const nav = startApp();
    act(() => {
      nav.pushNamed("surah");
      nav.replaceAllNamed("home");
    });
    expect(stack().routes).toEqual(["home"]);
    expect(back.entries).toBe(1);
    act(() => back.pressBack());
    expect([stack().routes, back.exited]).toEqual([["home"], true]);
  });

  test("replaceNamed swaps only the top screen, and back returns below it", async () => {
    const nav = startApp();
    act(() => {
      nav.pushNamed("surah");
      nav.pushNamed("user", { route: "drawer" });
      nav.replaceNamed("home");
    });
    await drawn();
    expect(stack()).toEqual({ routes: ["splash", "surah", "home"], active: ["home"] });
    expect(back.entries).toBe(3);
    act(() => back.pressBack());
    expect(stack().routes).toEqual(["splash", "surah"]);
  });

  test("replaceNamed over a dialog closes it without a result", async () => {
    const nav = startApp();
    let closed: Promise<unknown> = Promise.resolve("open");
    act(() => {
      closed = nav.showDialog(() => <p>asking</p>);
      nav.replaceNamed("home");
    });
    await expect(closed).resolves.toBeUndefined();
    expect([stack().routes, nav.depth, back.entries]).toEqual([["splash", "home"], 2, 2]);
  });

  test("a tap on the barrier closes a dismissible dialog without a result", async () => {
    const nav = startApp();
    let closed!: Promise<unknown>;
    act(() => {
      closed = nav.showDialog(() => <p>question</p>);
    });
    expect(screen.getByRole("dialog").textContent).toBe("question");
    await drawn();
    expect(stack().active).toEqual([]);
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    expect([nav.depth, back.entries, stack().active]).toEqual([1, 1, ["splash"]]);
  });

  test("the back action closes the top dialog, then the top screen", () => {
    const nav = startApp();
    act(() => {
      nav.pushNamed("bookmarks");
      nav.showDialog(() => <p>question</p>);
    });
    act(() => back.pressBack());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stack().routes).toEqual(["splash", "bookmarks"]);
    act(() => back.pressBack());
    expect(stack()).toEqual({ routes: ["splash"], active: ["splash"] });
    expect([back.entries, back.exited]).toEqual([1, false]);
  });

  test("a dialog that cannot be dismissed ignores its barrier and the back action", () => {
    const nav = startApp();
    act(() => {
      nav.showDialog(() => <p>progress</p>, { dismissible: false });
    });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    act(() => back.pressBack());
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect([nav.depth, back.entries]).toEqual([2, 2]);
    act(() => nav.pop());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("an interceptor consumes the back action only while its entry is on top", () => {
    const nav = startApp();
    let asked = 0;
    act(() => {
      nav.showDialog(() => (
        <InterceptingScreen
          answer={() => {
            asked += 1;
            return true;
          }}
        />
      ));
    });
    act(() => back.pressBack());
    expect([asked, nav.depth, back.entries]).toEqual([1, 2, 2]);
    act(() => nav.pushNamed("user"));
    act(() => back.pressBack());
    expect([asked, stack().routes]).toEqual([1, ["splash"]]);
  });

  test.each([
    ["a dismissible dialog closes", {}, false, 1],
    ["a dialog that cannot be dismissed stays", { dismissible: false }, false, 2],
    ["a dialog whose interceptor consumes it stays", {}, true, 2],
  ])("Escape is the back action: %s", (_, options, consumes, depth) => {
    const nav = startApp();
    let asked = 0;
    act(() => {
      nav.showDialog(
        () => (
          <InterceptingScreen
            answer={() => {
              asked += 1;
              return consumes;
            }}
          />
        ),
        options,
      );
    });
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect([nav.depth, back.entries, asked]).toEqual([depth, depth, 1]);
  });

  test("a dialog takes the focus on its first button, keeps Tab inside, and gives it back when it closes", async () => {
    const nav = startApp();
    act(() => nav.push(<button type="button">opener</button>, "opening"));
    const opener = screen.getByRole("button", { name: "opener" });
    opener.focus();
    act(() => {
      nav.showDialog(() => (
        <div>
          <p>question</p>
          <button type="button">yes</button>
          <button type="button">no</button>
        </div>
      ));
    });
    const [yes, no] = [screen.getByText("yes"), screen.getByText("no")];
    expect(document.activeElement).toBe(yes);
    fireEvent.keyDown(no, { key: "Tab" });
    expect(document.activeElement).toBe(yes);
    fireEvent.keyDown(yes, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(no);

    act(() => nav.pop());
    await Promise.resolve();
    expect(document.activeElement).toBe(opener);
  });

  test("a dialog without a button takes the focus itself, and Tab leaves it there", () => {
    const nav = startApp();
    act(() => {
      nav.showDialog(() => <p>progress</p>, { dismissible: false });
    });
    const dialog = screen.getByRole("dialog");
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: "Tab" });
    expect(document.activeElement).toBe(dialog);
  });

  describe("popTapped", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const guard = () => screen.queryByTestId("tap-guard");

    test("closes the screens and covers the one revealed for a moment", () => {
      const nav = startApp();
      act(() => {
        nav.pushNamed("bookmarks");
        nav.pushNamed("surah");
        nav.popTapped(2);
      });
      expect([stack().routes, back.entries]).toEqual([["splash"], 1]);
      expect(guard()).not.toBeNull();
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS - 1));
      expect(guard()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(guard()).toBeNull();
    });

    test("a finger that touches the guard keeps it until the finger lifts, past the moment", () => {
      const nav = startApp();
      act(() => {
        nav.pushNamed("bookmarks");
        nav.popTapped(1);
      });
      fireEvent.pointerDown(guard()!, { pointerId: 7 });
      act(() => vi.advanceTimersByTime(2 * TAP_GUARD_MS));
      expect(guard()).not.toBeNull();
      fireEvent.pointerUp(guard()!, { pointerId: 7 });
      expect(guard()).toBeNull();
    });
  });
});
