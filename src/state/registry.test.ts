/*
 * Checks the life of a registration: reuse while it exists, and a fresh instance after deletion.
 * `ListController` counts its own hook calls, so the tests can tell a hook that ran once from one
 * that ran twice or not at all.
 */
import { describe, expect, test } from "vitest";
import { Controller } from "./controller";
import { DependencyRegistry } from "./registry";

class ListController extends Controller {
  static made = 0;
  inits = 0;
  closes = 0;
  readonly serial = ++ListController.made;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

describe("DependencyRegistry", () => {
  test("register-or-reuse: one instance, one onInit, later factories unused", () => {
    const registry = new DependencyRegistry();
    const first = registry.put(ListController, () => new ListController());
    // The second `put` must return before it reaches the factory; a call to it would throw and
    // fail the test.
    const second = registry.put(ListController, () => {
      throw new Error("the factory of a registered class must not run");
    });
    expect(second).toBe(first);
    expect(registry.find(ListController)).toBe(first);
    expect(first.inits).toBe(1);
  });

  test("delete closes the instance; the next put registers and starts a new one", () => {
    const registry = new DependencyRegistry();
    const first = registry.put(ListController, () => new ListController());
    expect(registry.delete(ListController)).toBe(true);
    expect([first.closes, registry.isRegistered(ListController)]).toEqual([1, false]);
    expect(() => registry.find(ListController)).toThrow(/not registered/);

    const next = registry.put(ListController, () => new ListController());
    expect(next).not.toBe(first);
    // The count belongs to the new instance, so 1 shows that its own start hook ran, not that of
    // the deleted one.
    expect(next.inits).toBe(1);
  });
});
