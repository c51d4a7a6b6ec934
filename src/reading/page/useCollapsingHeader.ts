/**
 * Moves the reading screen's header with its list: it shrinks to its bar as the list scrolls
 * down, opens again as soon as the list scrolls up, and its background zooms while the list is
 * pulled down past its top. Everything is written straight onto the header's elements as
 * transforms and opacity, so scrolling never draws the screen again.
 */
import { useEffect, useMemo, useRef, type RefObject } from "react";
import { headerLook, nextHidden, shownExtent, type HeaderBounds } from "./headerExtent";

// A pull past the top moves the page by half the finger's travel, at most this far.
const PULL_DAMPING = 0.5;
const MAX_PULL = 160;
const SETTLE_MS = 250;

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
}

export function useCollapsingHeader(bounds: HeaderBounds): CollapsingHeader {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLOListElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const stateRef = useRef({ hidden: 0, lastTop: 0, shown: bounds.max });

  useEffect(() => {
    const view = scrollerRef.current;
    const box = boxRef.current;
    const background = backgroundRef.current;
    const title = titleRef.current;
    const list = listRef.current;
    if (!view || !box || !background || !title || !list) return undefined;
    const at = stateRef.current;

    const draw = (pull: number) => {
      const top = view.scrollTop;
      const natural = shownExtent(top, bounds);
      const look = headerLook(at.shown, bounds);
      const zoom = (bounds.max + pull) / bounds.max;
      box.style.transform = at.shown > natural ? `translateY(${at.shown - natural}px)` : "";
      box.style.overflow = pull > 0 ? "visible" : "hidden";
      background.style.transform =
        pull > 0 ? `scale(${zoom})` : `translateY(${look.backgroundShift}px)`;
      background.style.opacity = String(look.backgroundOpacity);
      title.style.transform = `translateY(${pull}px) scale(${look.titleScale})`;
      list.style.transform = pull > 0 ? `translateY(${pull}px)` : "";
    };

    const onScroll = () => {
      const top = view.scrollTop;
      at.hidden = nextHidden(at.hidden, at.lastTop, top, bounds);
      at.lastTop = top;
      at.shown = shownExtent(at.hidden, bounds);
      draw(0);
    };

    let pullFrom: number | null = null;
    let pulled = 0;
    const settle = (element: HTMLElement) => {
      element.animate([{ transform: element.style.transform || "none" }, {}], SETTLE_MS);
    };
    const onTouchStart = (event: TouchEvent) => {
      pullFrom = view.scrollTop <= 0 ? event.touches[0]!.clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pullFrom === null) return;
      if (view.scrollTop > 0) {
        pullFrom = null;
        return;
      }
      pulled = Math.min(
        Math.max((event.touches[0]!.clientY - pullFrom) * PULL_DAMPING, 0),
        MAX_PULL,
      );
      draw(pulled);
    };
    const onTouchEnd = () => {
      if (pulled > 0) {
        for (const element of [background, title, list]) settle(element);
      }
      pullFrom = null;
      pulled = 0;
      draw(0);
    };

    draw(0);
    view.addEventListener("scroll", onScroll, { passive: true });
    view.addEventListener("touchstart", onTouchStart, { passive: true });
    view.addEventListener("touchmove", onTouchMove, { passive: true });
    view.addEventListener("touchend", onTouchEnd);
    view.addEventListener("touchcancel", onTouchEnd);
    return () => {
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
        // Read back: the list may not scroll as far as asked.
        stateRef.current.lastTop = view.scrollTop;
      },
    }),
    [],
  );
}
