import { describe, expect, test, vi } from "vitest";
import type { MessageBarOptions } from "../frame/messageBars/messageBar";
import type { AppNavigator } from "../frame/navigation/appNavigator";
import { SplashViewModel, type SplashDependencies } from "./splashViewModel";

/** A first-run flow over fakes; `events` records what happened, in order. */
function flowWith(downloaded: boolean, answer: string | null) {
  const events: string[] = [];
  const bars: MessageBarOptions[] = [];
  const deps: SplashDependencies = {
    flag: {
      getDownload: () => downloaded,
      saveDownload: () => void events.push("flag set"),
    },
    repository: { quranApi: async () => (events.push("download"), answer) },
    navigator: () =>
      ({
        replaceAllNamed: (route: string) => events.push(`replace stack: ${route}`),
      }) as unknown as AppNavigator,
    messageBars: () => ({
      show: (bar: MessageBarOptions) => void bars.push(bar),
      hideCurrent: () => undefined,
    }),
    wait: async (ms) => void events.push(`wait ${ms}`),
  };
  const model = new SplashViewModel(deps);
  model.onInit();
  return { model, events, bars };
}

describe("SplashViewModel", () => {
  test.each([
    [
      "a later run waits, then goes home without a download",
      true,
      '{"data":[]}',
      ["wait 2000", "replace stack: home"],
    ],
    [
      "the first run downloads, waits, goes home, then sets the flag",
      false,
      '{"data":[]}',
      ["download", "wait 2000", "replace stack: home", "flag set"],
    ],
    ["a failed first download stays on the splash with the flag unset", false, null, ["download"]],
  ])("%s", async (_what, downloaded, answer, expected) => {
    const { model, events } = flowWith(downloaded, answer);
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

  test("the real wait is two seconds after the answer", async () => {
    vi.useFakeTimers();
    try {
      const replaced = vi.fn();
      const model = new SplashViewModel({
        flag: { getDownload: () => false, saveDownload: () => undefined },
        repository: { quranApi: async () => "{}" },
        navigator: () => ({ replaceAllNamed: replaced }) as unknown as AppNavigator,
      });
      model.onInit();
      await vi.advanceTimersByTimeAsync(1999);
      expect(replaced).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(replaced).toHaveBeenCalledWith("home");
    } finally {
      vi.useRealTimers();
    }
  });
});
