/*
 * Exercises the write-failure listener in two settings: inside a whole app started over an
 * in-memory directory that refuses writes, and on its own, with a plain object as the message-bar
 * host that collects the texts. Most timing comes from a mutable clock object moved by hand, so
 * nothing waits for a bar to expire. The last test leaves the listener its default clock and fakes
 * the platform's time instead.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { useAppProvider, type AppProvider } from "../frame/appProvider";
import { snackbarKey } from "../frame/messageBars/messageBar";
import { navigatorKey } from "../frame/navigation/appNavigator";
import { MemoryDirectory } from "../platform/files/memoryDirectory";
import { startUp } from "../startup/startUp";
import { MyApp } from "./MyApp";
import { placeholderRoutes } from "./testRoutes";
import { writeFailureBar } from "./writeFailureBar";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Two calls with the same directory act as a restart: the second start reads what the first
 * managed to store. The clock is an object so that the listener sees later changes to `now`.
 */
async function startOn(dir: MemoryDirectory, clock: { now: number }) {
  return startUp({
    prepareBackgroundAudio: async () => undefined,
    documentsDirectory: async () => dir,
    temporaryDirectory: async () => new MemoryDirectory("/temp"),
    onWriteFailure: writeFailureBar(snackbarKey, () => clock.now),
  });
}

/**
 * A hook's value can be had only from a rendering component, so a dialog is opened whose probe
 * hands it out. Call this after `render`, when `navigatorKey.current` is set; `act` flushes the
 * probe's render before `found` is read.
 */
function appProvider(): AppProvider {
  let found: AppProvider | undefined;
  function Probe() {
    found = useAppProvider();
    return null;
  }
  act(() => {
    navigatorKey.current!.showDialog(() => <Probe />);
  });
  return found!;
}

/**
 * `getByRole` throws on two matches, so reading the text also checks that a single bar is up.
 */
const bar = () => screen.getByRole("status").textContent;
const theme = () => document.querySelector("[data-theme]")?.getAttribute("data-theme");

test("a theme that cannot be stored stays on screen for the run, and the user is told once per burst", async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const dir = new MemoryDirectory();
  const clock = { now: 0 };
  const started = await startOn(dir, clock);
  render(<MyApp boxes={started.boxes} routes={placeholderRoutes} />);
  const app = appProvider();
  dir.failWrites = 3;

  await act(async () => app.setTheme("dark"));
  expect(theme()).toBe("dark");
  expect(bar()).toBe("تعذّر حفظ التغيير");

  clock.now = 1000;
  await act(async () => app.setTheme("light"));
  await act(async () => app.setTheme("dark"));
  expect(theme()).toBe("dark");
  expect(console.warn).toHaveBeenCalledWith(
    'box "app": a change could not be stored',
    expect.any(Error),
  );
  // `theme()` takes the first `[data-theme]` in the document, so the first app has to be gone
  // before the second is mounted.
  cleanup();

  // Nothing reached the file: the next start is in the theme stored before.
  const again = await startOn(dir, clock);
  render(<MyApp boxes={again.boxes} routes={placeholderRoutes} />);
  expect(theme()).toBe("light");
});

test("a later failure, after the bar has gone, tells the user again", () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const shown: string[] = [];
  const key = {
    current: { show: ({ text }: { text: string }) => shown.push(text), hideCurrent() {} },
  };
  const clock = { now: 0 };
  const report = writeFailureBar(key, () => clock.now);
  report('box "app"', new Error("full"));
  // The suppressed failure does not restart the wait: the last showing stays at 0, so 3999 - 0 is
  // too soon and 4000 - 0 is not. The store's name plays no part.
  clock.now = 3999;
  report('box "app"', new Error("full"));
  clock.now = 4000;
  report("key-value store", new Error("full"));
  expect(shown).toEqual(["تعذّر حفظ التغيير", "تعذّر حفظ التغيير"]);
});

test("a clock set back an hour does not silence the next failure", () => {
  vi.useFakeTimers({ toFake: ["Date", "performance"] });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  try {
    const shown: string[] = [];
    const report = writeFailureBar({
      current: { show: ({ text }: { text: string }) => shown.push(text), hideCurrent() {} },
    });
    report('box "app"', new Error("full"));
    // This moves `Date` alone, while the advance below moves `performance` too. Measured by
    // `Date`, the second failure would fall at 4000 - 3600000 = -3596000 ms after the first and be
    // swallowed.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(4000);
    report('box "app"', new Error("full"));
    expect(shown).toEqual(["تعذّر حفظ التغيير", "تعذّر حفظ التغيير"]);
  } finally {
    vi.useRealTimers();
  }
});
