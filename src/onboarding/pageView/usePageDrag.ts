/**
 * The finger on a page view: a horizontal drag moves the pages with it, and its release speed
 * decides where they settle. A mostly vertical move or a short wobble is no drag, so taps on
 * the pages stay taps. A finger that catches the pages while they settle holds them.
 */
import { useRef, type PointerEvent } from "react";
import type { PageController } from "./pageController";

// How far a finger moves before its move counts as a drag, in CSS pixels.
const SLOP = 8;
// The release speed is taken over the last moves of this span.
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  t: number;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  width: number;
  dragging: boolean;
  /** The pages were moving when the finger came down: its release settles them again. */
  caught: boolean;
  samples: Sample[];
}

export interface PageDragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/**
 * Handlers for the page view's element. In the right-to-left reading order the next page lies
 * to the left, so a finger moving right brings it in.
 */
export function usePageDrag(controller: PageController, reducedMotion: () => boolean) {
  const press = useRef<Press | null>(null);

  const release = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (current.dragging || current.caught) {
      controller.dragEnd(releaseVelocity(current.samples) / current.width, reducedMotion());
    }
  };

  const handlers: PageDragHandlers = {
    onPointerDown(event) {
      if (!event.isPrimary || event.button !== 0) return;
      const caught = controller.isRunning;
      controller.dragStart();
      press.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        width: event.currentTarget.clientWidth || 1,
        dragging: false,
        caught,
        samples: [{ x: event.clientX, t: event.timeStamp }],
      };
    },
    onPointerMove(event) {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (!current.dragging) {
        const dx = Math.abs(event.clientX - current.startX);
        if (dx <= SLOP || dx <= Math.abs(event.clientY - current.startY)) return;
        current.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      controller.dragBy((event.clientX - current.lastX) / current.width);
      current.lastX = event.clientX;
      current.samples.push({ x: event.clientX, t: event.timeStamp });
      while (current.samples[0].t < event.timeStamp - VELOCITY_WINDOW_MS) current.samples.shift();
    },
    onPointerUp: release,
    onPointerCancel: release,
  };
  return handlers;
}

/** Pixels per second over the samples, positive to the right; 0 for a finger held still. */
function releaseVelocity(samples: readonly Sample[]): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  const ms = last.t - first.t;
  return ms > 0 ? ((last.x - first.x) * 1000) / ms : 0;
}
