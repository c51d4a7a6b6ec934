import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { useMotionPreference } from "../../widgets/animations/motionContext";
import type { PageController } from "./pageController";
import { usePageDrag } from "./usePageDrag";

export interface PageViewProps {
  controller: PageController;
  /** One node per page, in reading order. */
  pages: readonly ReactNode[];
  /** The page on screen; the others are hidden from assistive technology. */
  current: number;
}

const viewport: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  // Vertical moves stay the browser's; horizontal ones are the pages'.
  touchAction: "pan-y",
};

/**
 * Pages side by side, one per viewport, that a finger swipes and the controller moves. Pages
 * follow the right-to-left reading order: the first stands at the right, the next comes in from
 * the left. The position is written straight onto the track, so a drag draws no React render.
 */
export function PageView({ controller, pages, current }: PageViewProps) {
  const track = useRef<HTMLDivElement>(null);
  const motion = useMotionPreference();
  const drag = usePageDrag(controller, () => motion.reduced);
  const count = pages.length;

  useLayoutEffect(() => {
    const element = track.current!;
    // A share of the track's own width: one page is 100 / count of it.
    const place = (position: number) => {
      element.style.transform = `translateX(${(position * 100) / count}%)`;
    };
    place(controller.position);
    const stopListening = controller.onMove(place);
    return () => {
      stopListening();
      controller.stop();
    };
  }, [controller, count]);

  return (
    <div dir="rtl" style={viewport} {...drag}>
      <div
        ref={track}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: `${count * 100}%`,
          display: "flex",
        }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            style={{ flex: "1 1 0", minWidth: 0, height: "100%" }}
            inert={index !== current}
            aria-hidden={index !== current || undefined}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
