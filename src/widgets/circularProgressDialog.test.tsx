import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { navigatorKey, type AppNavigator } from "../frame/navigation/appNavigator";
import { NavigatorView } from "../frame/navigation/NavigatorView";
import { MemorySystemBack } from "../platform/history/memorySystemBack";
import { Rx } from "../state/rx";
import { hideDialogProgress, showDialogProgress } from "./circularProgressDialog";

let back: MemorySystemBack;

const routes = { first: () => <p>first</p>, second: () => <p>second</p> };

function frame(): AppNavigator {
  render(<NavigatorView routes={routes} initialRoute="first" systemBack={back} />);
  return navigatorKey.current!;
}

beforeEach(() => {
  back = new MemorySystemBack();
});
afterEach(cleanup);

describe("progress dialog", () => {
  test("show pushes one modal entry with a named spinner; hide pops it", () => {
    const nav = frame();
    act(() => showDialogProgress());
    expect(nav.depth).toBe(2);
    expect(screen.getByRole("dialog").contains(screen.getByRole("progressbar"))).toBe(true);
    expect(screen.getByRole("progressbar").getAttribute("aria-label")).toBe("جارٍ التحميل");

    act(() => back.pressBack());
    expect(nav.depth).toBe(2);

    act(() => hideDialogProgress());
    expect([nav.depth, back.entries]).toEqual([1, 1]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test.each([
    ["no dialog was shown", () => {}],
    [
      "the dialog went with a replacement of the stack",
      () => {
        showDialogProgress();
        navigatorKey.current!.replaceAllNamed("first");
      },
    ],
  ])("a hide when %s leaves the screens alone", async (_, before) => {
    const nav = frame();
    act(before);
    await act(async () => {});
    act(() => nav.pushNamed("second"));
    act(() => hideDialogProgress());
    expect(nav.depth).toBe(2);
    expect(screen.getByText("second")).toBeTruthy();
  });
});

describe("progress dialog with a known share", () => {
  test("the ring shows the share while it is known, the spinner while it is not", () => {
    frame();
    const share = new Rx<number | null>(null);
    act(() => showDialogProgress({ share }));
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBeNull();
    act(() => (share.value = 0.25));
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("25");
    act(() => (share.value = 1));
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("100");
    act(() => hideDialogProgress());
  });

  test("a caption under the ring shows while it has text", () => {
    frame();
    const caption = new Rx<string | null>(null);
    act(() => showDialogProgress({ share: new Rx<number | null>(0.3), caption }));
    expect(screen.getByRole("dialog").textContent).toBe("");
    act(() => (caption.value = "3.4 من 12.4 م.ب"));
    expect(screen.getByRole("dialog").textContent).toBe("3.4 من 12.4 م.ب");
    act(() => hideDialogProgress());
  });

  test("the back action asks for a cancel and the dialog stays until it is hidden", () => {
    const nav = frame();
    let cancels = 0;
    act(() => showDialogProgress({ onCancel: () => cancels++ }));
    act(() => back.pressBack());
    expect([cancels, nav.depth]).toEqual([1, 2]);
    act(() => hideDialogProgress());
    expect([nav.depth, back.entries]).toEqual([1, 1]);
    // A second hide after the dialog has gone closes nothing.
    act(() => hideDialogProgress());
    expect(nav.depth).toBe(1);
  });
});
