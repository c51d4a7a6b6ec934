import { afterEach, describe, expect, test, vi } from "vitest";
import { InMemoryBox } from "../platform/boxes/inMemoryBox";
import { AppProvider } from "./appProvider";
import type { ThemeMode } from "./theme/themeMode";

function watched(box = new InMemoryBox("app")) {
  const provider = new AppProvider(box);
  const put = vi.spyOn(box, "put");
  const notified = vi.fn();
  provider.addListener(notified);
  return { box, provider, put, notified };
}

afterEach(() => vi.restoreAllMocks());

describe("AppProvider", () => {
  test.each<[string, ThemeMode[], ThemeMode, string[], number]>([
    ["the current mode again", ["light"], "light", [], 0],
    ["dark", ["dark"], "dark", ["dark"], 1],
    ["dark, then light again", ["dark", "light"], "light", ["dark", "light"], 2],
    ["dark twice", ["dark", "dark"], "dark", ["dark"], 1],
  ])("setTheme with %s", async (_, modes, mode, stored, notifications) => {
    const { box, provider, put, notified } = watched();
    for (const m of modes) provider.setTheme(m);
    expect(provider.themeMode).toBe(mode);
    expect(put.mock.calls).toEqual(stored.map((name) => ["theme", name]));
    expect(notified).toHaveBeenCalledTimes(notifications);
    await Promise.all(put.mock.results.map((r) => r.value));
    expect(box.get("theme")).toBe(stored.at(-1));
  });

  test.each([
    ["dark", "dark"],
    ["light", "light"],
    [undefined, "light"],
    ["sepia", "light"],
  ])("created over a stored %s: %s", (stored, mode) => {
    const box = new InMemoryBox("app", stored === undefined ? [] : [["theme", stored]]);
    expect(new AppProvider(box).themeMode).toBe(mode);
  });

  test("a failed write is reported, not thrown; the mode still changes", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const box = new InMemoryBox("app");
    box.failWrites = 1;
    const { provider, notified } = watched(box);
    provider.setTheme("dark");
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
    expect([provider.themeMode, notified.mock.calls.length, box.get("theme")]).toEqual([
      "dark",
      1,
      undefined,
    ]);
  });

  describe("the page's synchronous copy of the theme follows the box", () => {
    const copyHolding = (name: string | null) => {
      let held = name;
      return { read: () => held, write: vi.fn((next: string) => void (held = next)) };
    };

    test.each([
      ["dark", "light", ["dark"]],
      ["light", null, ["light"]],
      ["dark", "dark", []],
    ] as const)(
      "a box holding %s over a copy of %s rewrites the copy %j",
      (stored, copied, writes) => {
        const copy = copyHolding(copied);
        new AppProvider(new InMemoryBox("app", [["theme", stored]]), copy);
        expect(copy.write.mock.calls.map(([name]) => name)).toEqual(writes);
      },
    );

    test("a change reaches the copy once the box has it, and a failed write leaves the copy", async () => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const box = new InMemoryBox("app");
      const copy = copyHolding("light");
      const provider = new AppProvider(box, copy);
      provider.setTheme("dark");
      expect(copy.read()).toBe("light");
      await vi.waitFor(() => expect(copy.read()).toBe("dark"));

      box.failWrites = 1;
      provider.setTheme("light");
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(copy.read()).toBe("dark");
    });
  });
});
