/**
 * Timing inputs in a page as the user meets them: from an input's own time stamp to the end of
 * the first frame that shows its effect, and the frames drawn meanwhile.
 */
import type { Page } from "@playwright/test";

// In the page, as text, so the transpiler adds no helpers the page does not have. `__armInput`
// waits for the next click, key or typed text, then for the first frame in which `check()` holds, and gives
// the milliseconds from the input's time stamp to the end of that frame's work.
export const PAGE_TOOLS = `
  window.__armInput = (check) => {
    window.__inputResult = new Promise((resolve) => {
      const kinds = ["click", "keydown", "beforeinput"];
      const onInput = (event) => {
        for (const kind of kinds) document.removeEventListener(kind, onInput, true);
        const at = event.timeStamp;
        const frame = () => {
          if (!check()) return requestAnimationFrame(frame);
          const after = new MessageChannel();
          after.port1.onmessage = () => resolve(performance.now() - at);
          after.port2.postMessage(0);
        };
        requestAnimationFrame(frame);
      };
      for (const kind of kinds) document.addEventListener(kind, onInput, true);
    });
  };
  window.__frames = null;
  window.__recordFrames = () => {
    const stamps = [];
    window.__frames = stamps;
    const tick = (t) => { if (window.__frames === stamps) { stamps.push(t); requestAnimationFrame(tick); } };
    requestAnimationFrame(tick);
  };
  window.__stopFrames = () => { const s = window.__frames; window.__frames = null; return s; };
`;

/** Milliseconds from an input made by `act` to the end of the first frame where `check` holds. */
export async function timeInput(
  page: Page,
  check: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`window.__armInput(() => ${check})`);
  await act();
  return (await page.evaluate("window.__inputResult")) as number;
}
