/*
 * Renders the failed-start screen with different errors and checks which message and buttons
 * appear and what pressing them does. The errors are built as start-up would throw them, with the
 * real cause wrapped inside, because the choice of message depends on that cause. `renderFailure`
 * supplies spies for setting a file aside and for restarting, so no storage is touched.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { BoxFormatError } from "../platform/boxes/boxFormatError";
import { StorageWriteError } from "../platform/files/directory";
import { StartUpFailure } from "./StartUpFailure";
import { StartUpError } from "./startUpSteps";

// `screen` searches the whole document, so a message left from an earlier test would make the
// single-match queries throw.
afterEach(cleanup);

/**
 * The pairing that earns the offer to set aside: a format error as the cause, together with the
 * name of the box.
 */
const damaged = (box: string) => new StartUpError("boxes", new BoxFormatError("bad"), box);

function renderFailure(error: unknown, setAside = vi.fn(async () => undefined)) {
  const onRestart = vi.fn();
  render(<StartUpFailure error={error} setAside={setAside} onRestart={onRestart} />);
  return { setAside, onRestart };
}

/**
 * Uses the query that returns null instead of throwing, so tests can also assert that the button
 * is absent.
 */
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
      // The first press has already moved the component to its "moving" phase, where the button is
      // still drawn but ignores presses. Without that guard `setAside` would be called twice.
      fireEvent.click(setAsideButton()!);
      // Lets the promise from `setAside` settle, since the restart only follows once the file has
      // been moved.
      await act(async () => {});
      expect(setAside.mock.calls).toEqual([[box]]);
      expect(onRestart).toHaveBeenCalledOnce();
    },
  );

  // The first case names a box too, but its cause is a storage error, not a damaged format, so
  // there is no offer to move the file.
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

  const refused = () => new DOMException("The request was denied.", "SecurityError");
  const storageRefusedLine =
    "المتصفح لا يسمح لهذا التطبيق بحفظ بياناته على الجهاز؛ اسمح للموقع بحفظ البيانات ثم اضغط «إعادة المحاولة».";

  // The same refusal at three depths: bare, inside a start-up error, and inside a write error
  // within a start-up error. All must lead to the same advice.
  test.each([
    ["the window lock refused", refused()],
    ["the storage folders refused", new StartUpError("storage", refused())],
    [
      "a box refused through its writer",
      new StartUpError("boxes", new StorageWriteError("refused", refused()), "app"),
    ],
  ])("blocked site data (%s) says how to allow it, under the failure's title", (_, error) => {
    renderFailure(error);
    const alert = screen.getByRole("alert");
    expect(alert.querySelector("h1")?.textContent).toBe("تعذّر تشغيل التطبيق");
    expect(alert.querySelector("p")?.textContent).toBe(storageRefusedLine);
    expect(setAsideButton()).toBeNull();
    expect(screen.getByRole("button", { name: "إعادة المحاولة" })).toBeTruthy();
  });

  // The first case fails at the same "storage" step as a refusal above, so the step alone must not
  // bring up the advice.
  test.each([
    ["a failure that is not a refusal", new StartUpError("storage", new Error("x"))],
    ["an unknown error", new TypeError("x")],
  ])("%s does not blame the browser's setting", (_, error) => {
    renderFailure(error);
    expect(screen.getByRole("alert").textContent).not.toContain("اسمح للموقع");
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
    // The restart hangs on success only; after a failure it is left to the retry button.
    expect(onRestart).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
