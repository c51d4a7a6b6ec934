import { vi, type MockInstance } from "vitest";

/**
 * Replaces `Element.animate` with a stub that records its calls: happy-dom reports cancelled
 * animations as unhandled errors, and the tests only need to see what was started.
 */
export function stubAnimations(): MockInstance<Element["animate"]> {
  return vi
    .spyOn(Element.prototype, "animate")
    .mockImplementation(
      () => ({ cancel: vi.fn(), finished: Promise.resolve() }) as unknown as Animation,
    );
}
