import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { snackbarKey } from "./messageBar";
import { MessageBarHostView } from "./MessageBarHostView";
import type { MessageBarQueue } from "./messageBarQueue";

function shownText(): string | null {
  return screen.getByRole("status").textContent || null;
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<MessageBarHostView />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("message bars", () => {
  test("queue behind the one showing and each expire after its duration", () => {
    act(() => {
      snackbarKey.current!.show({ text: "أول" });
      snackbarKey.current!.show({ text: "ثان", durationMs: 1000 });
    });
    expect(shownText()).toBe("أول");
    act(() => vi.advanceTimersByTime(3999));
    expect(shownText()).toBe("أول");
    act(() => vi.advanceTimersByTime(1));
    expect(shownText()).toBe("ثان");
    act(() => vi.advanceTimersByTime(1000));
    expect(shownText()).toBeNull();
  });

  test("the action closes the bar, then runs onPress; the next bar follows", () => {
    let showingAtPress: string | undefined;
    const onPress = vi.fn(() => {
      showingAtPress = (snackbarKey.current as MessageBarQueue).current?.text;
    });
    act(() => {
      snackbarKey.current!.show({ text: "تعذر", action: { label: "حاول", onPress } });
      snackbarKey.current!.show({ text: "التالي" });
    });
    fireEvent.click(screen.getByRole("button", { name: "حاول" }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(showingAtPress).toBe("التالي");
    expect(shownText()).toBe("التالي");
  });

  test("bars asked for before the host mounts wait, and show in order once it does", () => {
    cleanup();
    snackbarKey.current.show({ text: "مبكر", action: { label: "OK" } });
    snackbarKey.current.hideCurrent();
    snackbarKey.current.show({ text: "بعده" });
    act(() => vi.advanceTimersByTime(10_000));

    render(<MessageBarHostView />);
    expect(shownText()).toBe("مبكرOK");
    act(() => vi.advanceTimersByTime(4000));
    expect(shownText()).toBe("بعده");
  });
});
