/*
 * Checks the controller hooks in rendered components, each test with its own `DependencyRegistry`
 * so that registrations do not carry over. `Counter` registers its controller and follows an `Rx`
 * value, while `Reader` expects one to be registered already and follows `update()`.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, expect, test } from "vitest";
import { Controller } from "./controller";
import { useController, useControllerUpdates, useRx } from "./hooks";
import { DependencyRegistry } from "./registry";
import { Rx } from "./rx";

class CountController extends Controller {
  readonly count = new Rx(0);
  inits = 0;
  closed = false;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closed = true;
  }
}

function Counter({ registry }: { registry: DependencyRegistry }) {
  const controller = useController(CountController, () => new CountController(), { registry });
  return <p>{useRx(controller.count)}</p>;
}

function Reader({ registry }: { registry: DependencyRegistry }) {
  const controller = useControllerUpdates(registry.find(CountController));
  return <span>{controller.count.value}</span>;
}

afterEach(cleanup);

test("useController registers once, even under StrictMode, and is deleted after its last user", async () => {
  const registry = new DependencyRegistry();
  const app = render(
    <StrictMode>
      <Counter registry={registry} />
    </StrictMode>,
  );
  // StrictMode's extra unmount queues a deferred deletion; this lets it run, so the next lines
  // prove that the remounted component kept its registration.
  await act(async () => {});
  const controller = registry.find(CountController);
  expect([controller.inits, controller.closed]).toEqual([1, false]);

  act(() => {
    controller.count.value = 3;
  });
  expect(screen.getByText("3")).toBeTruthy();

  app.unmount();
  // The deletion waits in a microtask after the unmount, so checking without this wait would still
  // find the controller registered.
  await act(async () => {});
  expect([registry.isRegistered(CountController), controller.closed]).toEqual([false, true]);
});

test("useController starts a new registration once mounted, not while drawing", () => {
  const registry = new DependencyRegistry();
  let initsWhileDrawing: number | undefined;
  function Drawing() {
    const controller = useController(CountController, () => new CountController(), { registry });
    // Keeps the count seen by the first draw, since a later draw would see 1.
    initsWhileDrawing ??= controller.inits;
    return null;
  }
  // `render` flushes effects before returning, so the start hook has run by the next line.
  render(<Drawing />);
  expect([initsWhileDrawing, registry.find(CountController).inits]).toEqual([0, 1]);
});

test("useControllerUpdates draws again on update()", () => {
  const registry = new DependencyRegistry();
  const controller = registry.put(CountController, () => new CountController());
  render(<Reader registry={registry} />);
  act(() => {
    // `Reader` does not subscribe to `count`, so this assignment alone would leave the old number
    // on screen.
    controller.count.value = 5;
    controller.update();
  });
  expect(screen.getByText("5")).toBeTruthy();
});
