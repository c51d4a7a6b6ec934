/**
 * The verse scroller's keys: Space and PageDown go a page down, Shift+Space and PageUp a page
 * up, Home to the top, End to the last verse; the arrow keys are the browser's own. A page is the
 * view less the pinned bar and one line, so no verse passes under the bar unseen.
 */
import { useEffect, type RefObject } from "react";
import { useMotionPreference } from "../../widgets/animations/motionContext";

export interface VerseKeys {
  /** How far a page goes, CSS px. */
  page(): number;
  /** Shows the last verse. */
  toEnd(): void;
}

export function useVerseKeys(scrollerRef: RefObject<HTMLElement | null>, keys: VerseKeys): void {
  const motion = useMotionPreference();
  useEffect(() => {
    const view = scrollerRef.current;
    if (!view) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      const behavior = motion.reduced ? "instant" : "smooth";
      const by = (pages: number) => view.scrollBy({ top: pages * keys.page(), behavior });
      switch (event.key) {
        case "PageDown":
          by(1);
          break;
        case "PageUp":
          by(-1);
          break;
        case " ":
          by(event.shiftKey ? -1 : 1);
          break;
        case "Home":
          view.scrollTo({ top: 0, behavior });
          break;
        case "End":
          keys.toEnd();
          break;
        default:
          return;
      }
      event.preventDefault();
    };
    view.addEventListener("keydown", onKey);
    return () => view.removeEventListener("keydown", onKey);
  }, [scrollerRef, keys, motion]);
}
