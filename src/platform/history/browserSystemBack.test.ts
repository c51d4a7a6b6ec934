// @vitest-environment happy-dom
import { expect, test, vi } from "vitest";
import { BrowserSystemBack } from "./browserSystemBack";

async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

test("reports the user's back actions, not its own drops, and undoes forward", async () => {
  const { back, onBack } = backOver(window, 3);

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

/** The system back over `win`, with `entries` pushed, and the listener of its back actions. */
function backOver(win: Window, entries: number) {
  const back = new BrowserSystemBack(win);
  const onBack = vi.fn();
  back.onBack(onBack);
  for (let i = 0; i < entries; i++) back.push();
  return { back, onBack };
}

const TARGETS = [
  ["named when called", false],
  ["taken when run", true],
] as const;

test("a push made while a drop is on its way waits for it to land and is not read as a back", async () => {
  const win = lateTraversingWindow();
  const { back, onBack } = backOver(win, 2);

  back.drop(1);
  await Promise.resolve();
  expect(win.traversing).toBe(1);
  back.push();
  await settled();
  expect(onBack).not.toHaveBeenCalled();
  expect((win.history.state as { appIndex: number }).appIndex).toBe(2);

  win.history.back();
  await settled();
  expect(onBack).toHaveBeenCalledOnce();
});

test.each(TARGETS)(
  "two drops in a row (a screen and the one below it closed at once) land without a back, targets %s",
  async (_, targetWhenRun) => {
    const win = lateTraversingWindow(targetWhenRun);
    const { back, onBack } = backOver(win, 3);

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

test.each(TARGETS)(
  "a dialog closed and a screen opened in one task move no history, so a back at once closes only the screen (targets %s)",
  async (_, targetWhenRun) => {
    const win = lateTraversingWindow(targetWhenRun);
    // The index, and the download dialog over it.
    const { back, onBack } = backOver(win, 2);

    back.drop(1);
    back.push(); // the player
    await Promise.resolve();
    expect(win.traversing).toBe(0);

    win.history.back();
    await landed(win);
    expect(onBack).toHaveBeenCalledOnce();
    expect((win.history.state as { appIndex: number }).appIndex).toBe(1);
  },
);

test("drops of one task, less a push, go as one traversal to the entry the push kept", async () => {
  const win = lateTraversingWindow();
  const { back, onBack } = backOver(win, 3);

  back.drop(1);
  back.drop(1);
  back.push();
  await landed(win);
  expect(onBack).not.toHaveBeenCalled();
  expect((win.history.state as { appIndex: number }).appIndex).toBe(2);
  win.history.back();
  await landed(win);
  expect(onBack).toHaveBeenCalledOnce();
});
