/**
 * The long press of a verse row, watched once on the whole list rather than on each row: a
 * finger (or button) held still on a row for the app's long-press time opens that verse's menu,
 * and so does the disc's button (a click, the keyboard's Enter or Space). A finger that moves
 * past the slop, or a scroll the browser takes over (pointercancel), opens nothing. Every
 * listener is passive but the context menu's, which only keeps the browser's own menu and text
 * callout away.
 */
import { useEffect, useRef, type RefObject } from "react";
import { clearSelection } from "../../../platform/document/selection";
import type { Timekeeper } from "../../../platform/timing/timekeeper";
import { LONG_PRESS_MS } from "../../../widgets/gestures/usePressGestures";

const SLOP = 18;
const PRESSED = "data-pressed";

/** The verse index (from 0) of the row or disc that `target` lies in. */
function rowOf(target: EventTarget | null): { index: number; row: HTMLElement } | null {
  if (!(target instanceof Element)) return null;
  const item = target.closest<HTMLElement>("li[data-index]");
  const row = item?.querySelector<HTMLElement>(".verse-row");
  return item && row ? { index: Number(item.dataset["index"]), row } : null;
}

export function useVersePresses(
  listRef: RefObject<HTMLElement | null>,
  onOpen: (index: number) => void,
  clock: Timekeeper,
): void {
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  });

  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    let press: { x: number; y: number; row: HTMLElement; cancel: () => void } | null = null;
    // The click that may follow the release of a long press is no press of the disc.
    let swallowClick = false;

    const end = () => {
      if (!press) return;
      press.cancel();
      press.row.removeAttribute(PRESSED);
      press = null;
    };
    const down = (event: PointerEvent) => {
      end();
      if (event.button !== 0 || !event.isPrimary) return;
      const at = rowOf(event.target);
      if (!at || (event.target as Element).closest("[data-verse-menu]")) return;
      at.row.setAttribute(PRESSED, "");
      swallowClick = false;
      const cancel = clock.after(LONG_PRESS_MS, () => {
        swallowClick = true;
        clearSelection();
        open.current(at.index);
      });
      press = { x: event.clientX, y: event.clientY, row: at.row, cancel };
    };
    const move = (event: PointerEvent) => {
      if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > SLOP) end();
    };
    const click = (event: MouseEvent) => {
      end();
      if (swallowClick && event.detail !== 0) {
        swallowClick = false;
        return;
      }
      const disc = event.target instanceof Element && event.target.closest("[data-verse-menu]");
      if (disc instanceof HTMLElement) open.current(Number(disc.dataset["verseMenu"]));
    };
    const contextMenu = (event: Event) => {
      if (rowOf(event.target)) event.preventDefault();
    };

    const passive = { passive: true };
    list.addEventListener("pointerdown", down, passive);
    list.addEventListener("pointermove", move, passive);
    list.addEventListener("pointerup", end, passive);
    list.addEventListener("pointercancel", end, passive);
    list.addEventListener("click", click);
    list.addEventListener("contextmenu", contextMenu);
    return () => {
      end();
      list.removeEventListener("pointerdown", down);
      list.removeEventListener("pointermove", move);
      list.removeEventListener("pointerup", end);
      list.removeEventListener("pointercancel", end);
      list.removeEventListener("click", click);
      list.removeEventListener("contextmenu", contextMenu);
    };
  }, [listRef, clock]);
}
