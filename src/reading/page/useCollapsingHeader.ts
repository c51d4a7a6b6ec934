/**
 * Moves the reading screen's header with its list: it shrinks to its bar as the list scrolls
 * down, opens again as soon as the reader scrolls up, and its background zooms while the list is
 * pulled down past its top. Everything is written straight onto the header's elements as
 * transforms and opacity, once per frame, so scrolling never draws the screen again.
 *
 * Only the reader opens it: a move up that no touch, wheel, key or pointer started (the page
 * growing or shrinking above the view, the list kept at its end as its last rows are drawn) leaves
 * it as it is.
 */
import { useLayoutEffect, useMemo, useRef, type RefObject } from "react";
import { animationFrames } from "../../platform/frames/frames";
import { headerLook, nextHidden, shownExtent, type HeaderBounds } from "./headerExtent";

// A pull past the top moves the page by half the finger's travel, at most this far.
const PULL_DAMPING = 0.5;
const MAX_PULL = 160;
const SETTLE_MS = 250;
// A scroll counts as the reader's this long after their last input, and while it goes on from
// one of theirs frame after frame (a fling, a smooth scroll by a key).
const INPUT_MS = 1000;
const STREAK_MS = 150;

/** The elements the header moves. */
export interface HeaderRefs {
  /** The scrolled body, header and list together. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** The list below the header; it moves down while the body is pulled past its top. */
  readonly listRef: RefObject<HTMLOListElement | null>;
  readonly boxRef: RefObject<HTMLDivElement | null>;
  readonly backgroundRef: RefObject<HTMLDivElement | null>;
  readonly titleRef: RefObject<HTMLDivElement | null>;
}

export interface CollapsingHeader extends HeaderRefs {
  /** The header's shown height now. */
  shown(): number;
  /** Scrolls the list to `top` as the app's own move: the header stays as open as it is. */
  jumpTo(top: number): void;
  /** Shrinks the header to its bar at once. */
  collapse(): void;
}

export function useCollapsingHeader(bounds: HeaderBounds): CollapsingHeader {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLOListElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const stateRef = useRef({
    hidden: 0,
    lastTop: 0,
    shown: bounds.max,
    input: -Infinity,
    readerScroll: -Infinity,
    redraw: null as (() => void) | null,
  });

  // Before the first paint, so a list opened at a verse shows its header closed at once.
  useLayoutEffect(() => {
    const view = scrollerRef.current;
    const box = boxRef.current;
    const background = backgroundRef.current;
    const title = titleRef.current;
    const list = listRef.current;
    if (!view || !box || !background || !title || !list) return undefined;
    const at = stateRef.current;

    // Styles are written only when they change: a scroll that leaves the header as it was
    // costs the page no new style.
    const written = new Map<CSSStyleDeclaration, Record<string, string>>();
    const write = (
      element: HTMLElement,
      property: "transform" | "overflow" | "opacity",
      value: string,
    ) => {
      const last = written.get(element.style) ?? {};
      written.set(element.style, last);
      if (last[property] === value) return;
      last[property] = value;
      element.style[property] = value;
    };
    const draw = (pull: number, top: number) => {
      const natural = shownExtent(top, bounds);
      const look = headerLook(at.shown, bounds);
      const zoom = (bounds.max + pull) / bounds.max;
      write(box, "transform", at.shown > natural ? `translateY(${at.shown - natural}px)` : "");
      write(box, "overflow", pull > 0 ? "visible" : "hidden");
      write(
        background,
        "transform",
        pull > 0 ? `scale(${zoom})` : `translateY(${look.backgroundShift}px)`,
      );
      write(background, "opacity", String(look.backgroundOpacity));
      write(title, "transform", `translateY(${pull}px) scale(${look.titleScale})`);
      write(list, "transform", pull > 0 ? `translateY(${pull}px)` : "");
    };

    // Positions are read in the scroll event, before anything is written; the header is drawn
    // in the frame's own callbacks.
    let drawn: (() => void) | null = null;
    const drawSoon = () => {
      drawn ??= animationFrames(() => {
        drawn = null;
        draw(0, at.lastTop);
      });
    };
    const onScroll = (event: Event) => {
      const top = view.scrollTop;
      const reader =
        event.timeStamp - at.input < INPUT_MS || event.timeStamp - at.readerScroll < STREAK_MS;
      if (reader) at.readerScroll = event.timeStamp;
      if (reader || top > at.lastTop) at.hidden = nextHidden(at.hidden, at.lastTop, top, bounds);
      else at.hidden = Math.min(at.hidden, Math.max(top, 0));
      at.lastTop = top;
      at.shown = shownExtent(at.hidden, bounds);
      drawSoon();
    };
    const onInput = (event: Event) => {
      at.input = event.timeStamp;
    };
    at.redraw = () => draw(0, view.scrollTop);

    let pullFrom: number | null = null;
    let pulled = 0;
    const settle = (element: HTMLElement) => {
      element.animate([{ transform: element.style.transform || "none" }, {}], SETTLE_MS);
    };
    const onTouchStart = (event: TouchEvent) => {
      onInput(event);
      pullFrom = view.scrollTop <= 0 ? event.touches[0]!.clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      onInput(event);
      if (pullFrom === null) return;
      if (view.scrollTop > 0) {
        pullFrom = null;
        return;
      }
      pulled = Math.min(
        Math.max((event.touches[0]!.clientY - pullFrom) * PULL_DAMPING, 0),
        MAX_PULL,
      );
      draw(pulled, 0);
    };
    const onTouchEnd = () => {
      // A lift that pulled nothing leaves the header to the scroll that follows it (a fling):
      // reading the position here would lay the page out while that scroll starts.
      if (pulled === 0) {
        pullFrom = null;
        return;
      }
      for (const element of [background, title, list]) settle(element);
      pullFrom = null;
      pulled = 0;
      draw(0, view.scrollTop);
    };

    // The header starts fully open, as drawn: nothing to move until the list does. Every touch
    // listener is passive, so the browser starts a scroll or a fling without waiting for them.
    const passive = { passive: true } as const;
    view.addEventListener("scroll", onScroll, passive);
    view.addEventListener("touchstart", onTouchStart, passive);
    view.addEventListener("touchmove", onTouchMove, passive);
    view.addEventListener("touchend", onTouchEnd, passive);
    view.addEventListener("touchcancel", onTouchEnd, passive);
    const inputs = ["wheel", "keydown", "pointerdown"] as const;
    for (const kind of inputs) view.addEventListener(kind, onInput, passive);
    return () => {
      drawn?.();
      at.redraw = null;
      for (const kind of inputs) view.removeEventListener(kind, onInput);
      view.removeEventListener("scroll", onScroll);
      view.removeEventListener("touchstart", onTouchStart);
      view.removeEventListener("touchmove", onTouchMove);
      view.removeEventListener("touchend", onTouchEnd);
      view.removeEventListener("touchcancel", onTouchEnd);
    };
  }, [bounds]);

  return useMemo(
    () => ({
      scrollerRef,
      listRef,
      boxRef,
      backgroundRef,
      titleRef,
      shown: () => stateRef.current.shown,
      jumpTo(top: number) {
        const view = scrollerRef.current;
        if (!view) return;
        view.scrollTop = top;
        // Read back: the list may not scroll as far as asked. The reader's scroll, if any, ends.
        const at = stateRef.current;
        at.lastTop = view.scrollTop;
        at.input = -Infinity;
        at.readerScroll = -Infinity;
      },
      collapse() {
        const at = stateRef.current;
        at.hidden = Math.min(bounds.max - bounds.min, Math.max(at.lastTop, 0));
        at.shown = shownExtent(at.hidden, bounds);
        at.redraw?.();
      },
    }),
    [bounds],
  );
}
