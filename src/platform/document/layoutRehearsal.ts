/**
 * A screen drawn ahead of showing it stays out of layout (`display: none`), so the first frame
 * that shows it would shape all its text with fonts never used before. A rehearsal lays out a
 * copy of it once, unseen, in a moment of its own, and removes the copy in the same task: the
 * shaped words and the fonts' tables stay in the engine's caches for the real first frame.
 */
import { whenIdle } from "../timing/idle";

/**
 * Once `parent` holds an element that `find` picks and that has content, lays out a hidden copy
 * of it in the next idle moment. Gives the call that stops waiting.
 */
export function rehearseLayoutWhenDrawn(
  parent: HTMLElement,
  find: (parent: HTMLElement) => HTMLElement | null,
): () => void {
  let cancelIdle = () => {};
  const rehearseIfDrawn = () => {
    const drawn = find(parent);
    if (!drawn?.firstElementChild) return false;
    // Laid out when nothing else waits, and soon in any case.
    cancelIdle = whenIdle(() => rehearse(parent, drawn), 500);
    return true;
  };
  if (rehearseIfDrawn()) return () => cancelIdle();
  const watcher = new MutationObserver(() => {
    if (rehearseIfDrawn()) watcher.disconnect();
  });
  watcher.observe(parent, { childList: true, subtree: true });
  return () => {
    watcher.disconnect();
    cancelIdle();
  };
}

function rehearse(parent: HTMLElement, drawn: HTMLElement): void {
  if (!drawn.isConnected) return;
  const copy = drawn.cloneNode(true) as HTMLElement;
  copy.removeAttribute("data-route");
  copy.setAttribute("aria-hidden", "true");
  copy.inert = true;
  copy.style.setProperty("display", "block", "important");
  copy.style.setProperty("visibility", "hidden", "important");
  copy.style.setProperty("pointer-events", "none", "important");
  parent.appendChild(copy);
  // Reading a size makes the engine lay the copy out now.
  copy.getBoundingClientRect();
  copy.remove();
}
