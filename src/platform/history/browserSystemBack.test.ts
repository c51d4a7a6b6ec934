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
 * Chromium does.
 */
function lateTraversingWindow(): Window {
  const target = new EventTarget();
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
      const to = at + delta;
      setTimeout(() => {
        at = Math.min(states.length - 1, Math.max(0, to));
        target.dispatchEvent(Object.assign(new Event("popstate"), { state: states[at] }));
      }, 0);
    },
    back: () => history.go(-1),
  };
  return Object.assign(target, { history }) as unknown as Window;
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
