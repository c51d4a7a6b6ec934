import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, test } from "vitest";
import { FakeMotionPreference } from "../../platform/motion/reducedMotion";
import { FakeInView } from "../../platform/visibility/fakeInView";
import { MotionContext } from "./motionContext";
import { fakeServices } from "../../app/testing/renderScreen";
import { AppServicesContext } from "../services/appServices";
import { useEntranceInView } from "./useEntranceInView";

function List({ count }: { count: number }) {
  const root = useRef<HTMLUListElement>(null);
  const entrance = useEntranceInView(root);
  return (
    <ul ref={root}>
      {Array.from({ length: count }, (_, i) => (
        <li key={i} ref={entrance.rowRef(i)}>
          {`row ${i}`}
        </li>
      ))}
    </ul>
  );
}

function draw(view: FakeInView, count = 6, reduced = false) {
  render(
    <MotionContext.Provider value={new FakeMotionPreference(reduced)}>
      <AppServicesContext.Provider value={fakeServices({ inView: view.watch })}>
        <List count={count} />
      </AppServicesContext.Provider>
    </MotionContext.Provider>,
  );
}

const row = (i: number) => screen.getByText(`row ${i}`);
const rows = (...at: number[]) => at.map(row);
/** Each row's state: "wait", or its entrance delay. */
const states = (count = 6) =>
  Array.from({ length: count }, (_, i) =>
    row(i).classList.contains("entrance-waiting")
      ? "wait"
      : row(i).classList.contains("entrance-playing")
        ? row(i).style.getPropertyValue("--entrance-delay")
        : "shown",
  );

afterEach(cleanup);

describe("rows entering as they come into view", () => {
  test("rows that come into view in one frame enter top to bottom, 100 ms apart", () => {
    const view = new FakeInView();
    draw(view);
    expect(states()).toEqual(["wait", "wait", "wait", "wait", "wait", "wait"]);
    // Reported in any order, entered in the list's order.
    act(() => view.change(rows(2, 0, 1)));
    expect(states()).toEqual(["100ms", "200ms", "300ms", "wait", "wait", "wait"]);
  });

  test("a later frame is a pass of its own; a row that left and came back enters again", () => {
    const view = new FakeInView();
    draw(view);
    act(() => view.change(rows(0, 1, 2)));
    act(() => view.change(rows(3, 4), rows(0)));
    expect(states()).toEqual(["wait", "200ms", "300ms", "100ms", "200ms", "wait"]);
    act(() => view.change(rows(0)));
    expect(states()[0]).toBe("100ms");
    // Still in view: no new entrance.
    act(() => view.change(rows(1)));
    expect(states()[1]).toBe("200ms");
  });

  test("with reduced motion every row is shown as it is", () => {
    const view = new FakeInView();
    draw(view, 3, true);
    expect(states(3)).toEqual(["shown", "shown", "shown"]);
    act(() => view.change(rows(0, 1)));
    expect(states(3)).toEqual(["shown", "shown", "shown"]);
  });
});
