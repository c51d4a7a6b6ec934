// @vitest-environment happy-dom
import { expect, test, vi } from "vitest";
import { BrowserSystemBack } from "./browserSystemBack";

async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

test("reports the user's back actions, not its own drops, and undoes forward", async () => {
  const back = new BrowserSystemBack(window);
  const onBack = vi.fn();
  back.onBack(onBack);
  back.push();
  back.push();
  back.push();

  back.drop(1);
  await settled();
  expect(onBack).not.toHaveBeenCalled();

  window.history.back();
  await settled();
  expect(onBack).toHaveBeenCalledOnce();

  window.history.forward();
  await settled();
  expect(onBack).toHaveBeenCalledOnce();
  expect((window.history.state as { appIndex: number }).appIndex).toBe(1);
});

/**
 * A window whose history moves on `go` a task later, to the entry it named when called, as
 * Chromium does, or with `targetWhenRun` to the entry that far from where it is by then.
 */
function lateTraversingWindow(targetWhenRun = false): Window & { traversing: number } {
  const target = new EventTarget();
  let traversing = 0;
  const states: unknown[] = [null];
  let at = 0;
  const history = {
    get state() {
      return states[at];
    },
    replaceState: (state: unknown) => void (states[at] = state),
    pushState: (state: unknown) => {
      states.splice(at + 1, states.length, state);
      at += 1;
    },
    go: (delta: number) => {
      const named = at + delta;
      traversing += 1;
      setTimeout(() => {
        traversing -= 1;
        const to = targetWhenRun ? at + delta : named;
        at = Math.min(states.length - 1, Math.max(0, to));
        target.dispatchEvent(Object.assign(new Event("popstate"), { state: states[at] }));
      }, 0);
    },
    back: () => history.go(-1),
  };
  Object.defineProperty(target, "traversing", { get: () => traversing });
  return Object.assign(target, { history }) as unknown as Window & { traversing: number };
}

/** Waits until the window has no traversal left on its way, however long the machine takes. */
async function landed(win: { traversing: number }): Promise<void> {
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while (win.traversing > 0);
}

test("a push right after a drop waits for the drop to land and is not read as a back", async () => {
  const win = lateTraversingWindow();
  const back = new BrowserSystemBack(win);
  const onBack = vi.fn();
  back.onBack(onBack);
  back.push();
  back.push();

  back.drop(1);
  back.push();
  await settled();
  expect(onBack).not.toHaveBeenCalled();
  expect((win.history.state as { appIndex: number }).appIndex).toBe(2);

  win.history.back();
  await settled();
  expect(onBack).toHaveBeenCalledOnce();
});

test.each([
  ["named when called", false],
  ["taken when run", true],
])(
  "two drops in a row (a screen and the one below it closed at once) land without a back, targets %s",
  async (_, targetWhenRun) => {
    const win = lateTraversingWindow(targetWhenRun);
    const back = new BrowserSystemBack(win);
    const onBack = vi.fn();
    back.onBack(onBack);
    back.push();
    back.push();
    back.push();

    back.drop(1);
    back.drop(1);
    await landed(win);
    expect(onBack).not.toHaveBeenCalled();
    expect((win.history.state as { appIndex: number }).appIndex).toBe(1);

    back.push();
    await landed(win);
    win.history.back();
    await landed(win);
    expect(onBack).toHaveBeenCalledOnce();
  },
);
