// @vitest-environment happy-dom
import { expect, test, vi } from "vitest";
import { BrowserSystemBack } from "./browserSystemBack";

async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

test("reports the user's back actions, not its own drops, and undoes forward", async () => {
  const back = new BrowserSystemBack(window);
  const onBack = vi.fn();
  back.onBack(onBack);
  back.push();
  back.push();
  back.push();

  back.drop(1);
  await settled();
  expect(onBack).not.toHaveBeenCalled();

  window.history.back();
  await settled();
  expect(onBack).toHaveBeenCalledOnce();

  window.history.forward();
  await settled();
  expect(onBack).toHaveBeenCalledOnce();
  expect((window.history.state as { appIndex: number }).appIndex).toBe(1);
});
