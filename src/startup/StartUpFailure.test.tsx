import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { BoxFormatError } from "../platform/boxes/boxFormatError";
import { StorageWriteError } from "../platform/files/directory";
import { StartUpFailure } from "./StartUpFailure";
import { StartUpError } from "./startUpSteps";

afterEach(cleanup);

const damaged = (box: string) => new StartUpError("boxes", new BoxFormatError("bad"), box);

function renderFailure(error: unknown, setAside = vi.fn(async () => undefined)) {
  const onRestart = vi.fn();
  render(<StartUpFailure error={error} setAside={setAside} onRestart={onRestart} />);
  return { setAside, onRestart };
}

const setAsideButton = () => screen.queryByRole("button", { name: "وضع الملف جانباً" });

describe("StartUpFailure", () => {
  test.each([
    ["datas", "المفضلة من السور المكتوبة"],
    ["data", "المفضلة من التلاوات"],
    ["app", "إعدادات التطبيق"],
  ])(
    "a damaged box %s is named with what it holds, and set aside once on a press",
    async (box, holds) => {
      const { setAside, onRestart } = renderFailure(damaged(box));
      expect(screen.getByRole("alert").textContent).toContain(`«${box}»`);
      expect(screen.getByRole("alert").textContent).toContain(holds);

      fireEvent.click(setAsideButton()!);
      fireEvent.click(setAsideButton()!);
      await act(async () => {});
      expect(setAside.mock.calls).toEqual([[box]]);
      expect(onRestart).toHaveBeenCalledOnce();
    },
  );

  test.each([
    [
      "a box that cannot be read",
      new StartUpError("boxes", new StorageWriteError("refused"), "app"),
    ],
    ["another step", new StartUpError("keyValueStore", new Error("x"))],
    ["an unknown error", new TypeError("x")],
  ])("%s offers only the retry", (_, error) => {
    const { onRestart } = renderFailure(error);
    expect(setAsideButton()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
    expect(onRestart).toHaveBeenCalledOnce();
  });

  test("a set-aside that fails says so and restarts nothing by itself", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { onRestart } = renderFailure(
      damaged("datas"),
      vi.fn(() => Promise.reject(new StorageWriteError("refused"))),
    );
    fireEvent.click(setAsideButton()!);
    await act(async () => {});
    expect(screen.getByRole("heading").textContent).toBe("تعذّر وضع الملف جانباً");
    expect(onRestart).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
