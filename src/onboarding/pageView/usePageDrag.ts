/**
 * The finger on a page view: a horizontal drag moves the pages with it, and its release speed
 * decides where they settle. A mostly vertical move or a short wobble is no drag, so taps on
 * the pages stay taps. A finger that catches the pages while they settle holds them.
 */
import { useLayoutEffect, useState, type PointerEvent } from "react";
import {
  HorizontalDragRecognizer,
  pointerSample,
} from "../../widgets/gestures/horizontalDragRecognizer";
import type { PageController } from "./pageController";

export interface PageDragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/** One finger on the pages, from down to up; the width turns pixels into pages. */
class PageDrag {
  private reducedMotion: () => boolean = () => false;
  private width = 1;
  /** The pages were moving when the finger came down: its release settles them again. */
  private caught = false;
  private readonly recognizer = new HorizontalDragRecognizer({
    // The pages follow the finger from where it came down.
    onStart: (dx) => this.controller.dragBy(dx / this.width),
    onUpdate: (dx) => this.controller.dragBy(dx / this.width),
    onEnd: (velocity) => this.settle(velocity),
  });

  constructor(private readonly controller: PageController) {}

  readonly handlers: PageDragHandlers = {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      this.caught = this.controller.isRunning;
      this.controller.dragStart();
      this.width = event.currentTarget.clientWidth || 1;
      this.recognizer.down(pointerSample(event));
    },
    onPointerMove: (event) => {
      if (this.recognizer.move(pointerSample(event))) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event) => this.release(this.recognizer.up(pointerSample(event))),
    onPointerCancel: (event) => {
      const dragging = this.recognizer.isDragging;
      this.recognizer.cancel(event.pointerId);
      this.release(dragging);
    },
  };

  /** Where the release reads whether the user asks for reduced motion. */
  readFromNowOn(reducedMotion: () => boolean): void {
    this.reducedMotion = reducedMotion;
  }

  private settle(velocity: number): void {
    this.controller.dragEnd(velocity / this.width, this.reducedMotion());
  }

  /** `ended`: the release ended a drag, which has settled the pages already. */
  private release(ended: boolean): void {
    if (!ended && this.caught) this.settle(0);
    this.caught = false;
  }
}

/**
 * Handlers for the page view's element. In the right-to-left reading order the next page lies
 * to the left, so a finger moving right brings it in.
 */
export function usePageDrag(
  controller: PageController,
  reducedMotion: () => boolean,
): PageDragHandlers {
  const [drag] = useState(() => new PageDrag(controller));
  useLayoutEffect(() => {
    drag.readFromNowOn(reducedMotion);
  });
  return drag.handlers;
}
