/*
 * Checks that the early lock request in index.html and acquireSingleWindowLock fit together: both
 * use one lock name, and an early answer is returned unchanged.
 */
import { expect, test, vi } from "vitest";
import indexPage from "../../../index.html?raw";
import { acquireSingleWindowLock, LOCK_NAME } from "./singleWindowLock";

test("the page's own early request asks for the lock the app holds", () => {
  // Searches the page's raw text, so the name must stay a double-quoted literal there.
  const asked = /locks\s*\.request\(\s*"([^"]+)"/.exec(indexPage);
  expect(asked?.[1]).toBe(LOCK_NAME);
});

test.each([true, false])(
  "the page's early answer (%s) is taken as it is, with no second request",
  async (owned) => {
    const locks = { request: vi.fn() } as unknown as LockManager;
    expect(await acquireSingleWindowLock(locks, { __storageLock: Promise.resolve(owned) })).toBe(
      owned,
    );
    expect(locks.request).not.toHaveBeenCalled();
  },
);
