/*
 * Runs the splash decision over fakes and checks the order of its effects: download, preparing
 * home, the wait, replacing the stack and setting the flag. Most tests build the model with
 * `flowWith` and await `flow`, after which the recorded events are complete. Two others leave out
 * the fake wait and drive the default one with fake timers, to pin its length and to let the
 * navigator mount late. The last test covers `catalogueBars` by itself.
 */
import { describe, expect, test, vi } from "vitest";
import type { MessageBarOptions } from "../frame/messageBars/messageBar";
import { NavigatorKey, type AppNavigator } from "../frame/navigation/appNavigator";
import { catalogueBars, SplashViewModel, type SplashDependencies } from "./splashViewModel";

/** A navigator key with `navigator` mounted. */
function mounted(navigator: Partial<AppNavigator>): NavigatorKey {
  // The key is a real one, so the flow's `whenMounted` calls run through its own code and only the
  // navigator behind it is fake.
  const key = new NavigatorKey();
  key.current = navigator as AppNavigator;
  return key;
}

/** A first-run flow over fakes; `events` records what happened, in order. */
function flowWith(downloaded: boolean, answer: string | null, stored = true) {
  const events: string[] = [];
  const bars: MessageBarOptions[] = [];
  const deps: SplashDependencies = {
    flag: {
      getDownload: () => downloaded,
      saveDownload: () => void events.push("flag set"),
    },
    repository: {
      // Records the call, then returns the answer; null stands for a failed download.
      quranApi: async () => (events.push("download"), answer),
      lastStoring: Promise.resolve(stored),
    },
    navigator: mounted({
      prepareNamed: (route: string) => events.push(`prepare: ${route}`),
      replaceAllNamed: (route: string) => events.push(`replace stack: ${route}`),
    }),
    messageBars: () => ({
      show: (bar: MessageBarOptions) => void bars.push(bar),
      hideCurrent: () => undefined,
    }),
    // Records the requested time without letting it pass, so "wait 2000" in the events checks the
    // length of the hold as well as its place.
    wait: async (ms) => void events.push(`wait ${ms}`),
  };
  const model = new SplashViewModel(deps);
  model.onInit();
  return { model, events, bars };
}

describe("SplashViewModel", () => {
  // A row with four items leaves `stored` at its default of true. Only the last row passes false,
  // and its events match a successful first run except for the missing "flag set".
  test.each([
    [
      "a later run prepares home while it waits, then goes home without a download",
      true,
      '{"data":[]}',
      ["prepare: home", "wait 2000", "replace stack: home"],
    ],
    [
      "the first run downloads, prepares home while it waits, goes home, then sets the flag",
      false,
      '{"data":[]}',
      ["download", "prepare: home", "wait 2000", "replace stack: home", "flag set"],
    ],
    ["a failed first download stays on the splash with the flag unset", false, null, ["download"]],
    [
      "a first answer with nothing stored goes home but leaves the flag unset",
      false,
      '{"data":[]}',
      ["download", "prepare: home", "wait 2000", "replace stack: home"],
      false,
    ],
  ])("%s", async (_what, downloaded, answer, expected, stored = true) => {
    const { model, events } = flowWith(downloaded, answer, stored);
    await model.flow;
    expect(events).toEqual(expected);
  });

  test('a failed download shows "Error" with "OK" for 10 seconds, attached', async () => {
    const { model, bars } = flowWith(false, null);
    await model.flow;
    expect(bars).toEqual([
      { text: "Error", placement: "attached", durationMs: 10_000, action: { label: "OK" } },
    ]);
  });

  // Without a `wait` dependency the model uses `setTimeout`, so the fake timers must be in place
  // before `onInit`. The async advance also lets the pending promises run, which the download
  // needs before the timer is even set. At 1999 ms home is not yet open; one more millisecond
  // opens it.
  test("the real wait is two seconds after the answer", async () => {
    vi.useFakeTimers();
    try {
      const replaced = vi.fn();
      const model = new SplashViewModel({
        flag: { getDownload: () => false, saveDownload: () => undefined },
        repository: { quranApi: async () => "{}", lastStoring: Promise.resolve(true) },
        navigator: mounted({ replaceAllNamed: replaced }),
      });
      model.onInit();
      await vi.advanceTimersByTimeAsync(1999);
      expect(replaced).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(replaced).toHaveBeenCalledWith("home");
    } finally {
      // Restored even when an expectation throws, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

// The hold is over at 2000 ms, but the navigator only mounts at 2500. Both calls to `whenMounted`
// are still waiting then and run in the order they were made. Nothing is awaited after the
// assignment, so mounting itself must run them, with no second hold.
test("a flow started before the frame mounts holds from its start and goes home once it mounts", async () => {
  vi.useFakeTimers();
  try {
    const key = new NavigatorKey();
    const events: string[] = [];
    const model = new SplashViewModel({
      flag: { getDownload: () => true, saveDownload: () => undefined },
      navigator: key,
    });
    model.onInit();
    await vi.advanceTimersByTimeAsync(2500);
    key.current = {
      prepareNamed: (route: string) => void events.push(`prepare: ${route}`),
      replaceAllNamed: (route: string) => void events.push(`replace stack: ${route}`),
    } as unknown as AppNavigator;
    expect(events).toEqual(["prepare: home", "replace stack: home"]);
  } finally {
    vi.useRealTimers();
  }
});

// With two screens `canPop` is true and the top one closes; with one it is false and `pop` must
// not be called, so the last screen stays.
test.each([
  [2, 1],
  [1, 0],
])("the catalogue bars' OK with %s screens on the stack closes %s of them", (depth, closed) => {
  const pop = vi.fn();
  const shown: MessageBarOptions[] = [];
  const bars = catalogueBars(
    () => ({ show: (bar) => void shown.push(bar), hideCurrent: () => undefined }),
    () => ({ canPop: () => depth > 1, pop }) as unknown as AppNavigator,
  );
  bars.show({ text: "Error" });
  bars.closeTopScreen();
  expect(shown).toEqual([{ text: "Error" }]);
  expect(pop).toHaveBeenCalledTimes(closed);
});
