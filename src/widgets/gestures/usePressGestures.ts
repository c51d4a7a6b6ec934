/**
 * Tap and long press on one element, told apart: a finger held still for `LONG_PRESS_MS` is a long
 * press, and the click that follows its release is swallowed, so a long press never also counts
 * as a tap. A finger that moves more than `slop` (a scroll) is neither. The keyboard's click
 * (Enter, Space) is a tap; its context-menu key is a long press.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from "react";
import { browserTimekeeper } from "../../platform/timing/timekeeper";

/** Milliseconds a finger must stay down for a long press. */
export const LONG_PRESS_MS = 500;

export interface PressGestures {
  onTap: () => void;
  onLongPress: () => void;
  /** How far, in CSS pixels, a finger may wander and still press; 18 unless given. */
  slop?: number;
}

/** The handlers to spread onto the pressable element. */
export interface PressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

interface Press {
  x: number;
  y: number;
  /** Cancels the long press's timer; undefined once it has run or been cancelled. */
  timer: (() => void) | undefined;
  /** The long press has fired: the click of this press is not a tap. */
  long: boolean;
  /** The finger wandered off (a scroll): no tap, no long press. */
  moved: boolean;
}

export function usePressGestures(gestures: PressGestures): PressHandlers {
  const latest = useRef(gestures);
  useEffect(() => {
    latest.current = gestures;
  });
  const press = useRef<Press | null>(null);

  const stopTimer = () => {
    const current = press.current;
    current?.timer?.();
    if (current) current.timer = undefined;
  };
  useEffect(() => stopTimer, []);

  const longPress = () => {
    const current = press.current;
    stopTimer();
    // Without a finger or button down (the keyboard's menu key) there is no click to swallow.
    if (current?.long || current?.moved) return;
    if (current) current.long = true;
    latest.current.onLongPress();
  };

  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      stopTimer();
      const current: Press = {
        x: event.clientX,
        y: event.clientY,
        timer: undefined,
        long: false,
        moved: false,
      };
      press.current = current;
      current.timer = browserTimekeeper.after(LONG_PRESS_MS, longPress);
    },
    onPointerMove(event) {
      const current = press.current;
      if (!current || current.timer === undefined) return;
      const slop = latest.current.slop ?? 18;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > slop) {
        current.moved = true;
        stopTimer();
      }
    },
    onPointerUp: stopTimer,
    onPointerCancel() {
      if (press.current) press.current.moved = true;
      stopTimer();
    },
    onPointerLeave: stopTimer,
    onClick(event) {
      // A click of the keyboard (detail 0) has no press of its own.
      const current = event.detail === 0 ? null : press.current;
      press.current = null;
      stopTimer();
      if (current?.long || current?.moved) return;
      latest.current.onTap();
    },
    onContextMenu(event) {
      // The browser's own menu (or a touch's text callout) would cover the panel.
      event.preventDefault();
      longPress();
    },
  };
}
