import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { unfocusOnTap } from "./unfocusOnTap";
import { usePressGestures } from "./usePressGestures";

const onTap = vi.fn();
const onLongPress = vi.fn();

function Card() {
  return (
    <button type="button" {...usePressGestures({ onTap, onLongPress })}>
      card
    </button>
  );
}

type Step = (card: HTMLElement) => void;

const down: Step = (card) => fireEvent.pointerDown(card, { button: 0, clientX: 50, clientY: 50 });
const moveBy =
  (dy: number): Step =>
  (card) =>
    fireEvent.pointerMove(card, { clientX: 50, clientY: 50 + dy });
const hold =
  (ms: number): Step =>
  () =>
    act(() => vi.advanceTimersByTime(ms));
const up: Step = (card) => fireEvent.pointerUp(card);
// A click that follows a pointer release carries its click count; the keyboard's carries 0.
const click: Step = (card) => fireEvent.click(card, { detail: 1 });
const keyClick: Step = (card) => fireEvent.click(card, { detail: 0 });
const cancel: Step = (card) => fireEvent.pointerCancel(card);
const menuKey: Step = (card) => fireEvent.contextMenu(card);

beforeEach(() => {
  vi.useFakeTimers();
  onTap.mockReset();
  onLongPress.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("usePressGestures", () => {
  test.each<[string, Step[], number, number]>([
    ["a quick tap", [down, hold(100), up, click], 1, 0],
    ["a press released just before the long-press time", [down, hold(499), up, click], 1, 0],
    ["a long press, then its release's click", [down, hold(500), up, click], 0, 1],
    ["a long press held on, fires once", [down, hold(2000), up, click], 0, 1],
    ["a finger that wanders within the slop", [down, moveBy(15), hold(100), up, click], 1, 0],
    ["a finger that moves away (a scroll)", [down, moveBy(30), hold(600), up, click], 0, 0],
    ["a press the browser takes for a scroll", [down, cancel, hold(600)], 0, 0],
    ["the keyboard's click", [keyClick], 1, 0],
    ["a touch long press that also raises the menu", [down, hold(500), menuKey, up], 0, 1],
    ["the menu key, then the keyboard's click", [menuKey, keyClick], 1, 1],
    ["a long press, then a new quick tap", [down, hold(600), up, down, up, click], 1, 1],
  ])("%s: %i tap(s), %i long press(es)", (_, steps, taps, longPresses) => {
    render(<Card />);
    const card = screen.getByRole("button");
    for (const step of steps) step(card);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([taps, longPresses]);
  });

  test("the browser's own menu is held back", () => {
    render(<Card />);
    const shown = fireEvent.contextMenu(screen.getByRole("button"));
    expect(shown).toBe(false);
  });

  test("a card removed while pressed leaves no timer behind", () => {
    const { unmount } = render(<Card />);
    down(screen.getByRole("button"));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("unfocusOnTap", () => {
  function Screen() {
    return (
      <div onClick={unfocusOnTap}>
        <input aria-label="field" />
        <button type="button">card</button>
        <p>elsewhere</p>
      </div>
    );
  }

  test.each([
    ["a tap elsewhere closes the keyboard", "field", "elsewhere", false],
    ["a tap on the field keeps it", "field", "field", true],
    ["a focused card keeps its focus: there is no keyboard to close", "card", "card", true],
  ])("%s", (_, holder, target, focused) => {
    render(<Screen />);
    const byName = (name: string) =>
      name === "field" ? screen.getByLabelText(name) : screen.getByText(name);
    byName(holder).focus();
    fireEvent.click(byName(target));
    expect(document.activeElement === byName(holder)).toBe(focused);
  });
});
