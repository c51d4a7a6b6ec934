import { useLayoutEffect, useRef } from "react";
import { play } from "./animations/play";

export interface FadingCircleProps {
  /** Width and height in CSS pixels. */
  size: number;
  /** A CSS colour. */
  color: string;
  /** Milliseconds of one round. */
  cycle: number;
  /** Accessible name of the indicator. */
  label: string;
}

const DOTS = 12;

/**
 * A waiting indicator: twelve dots in a ring, each fading out in turn, one round per `cycle`.
 * It keeps going under reduced motion too: it is the only sign that the app is waiting.
 */
export function FadingCircle({ size, color, cycle, label }: FadingCircleProps) {
  const ring = useRef<SVGSVGElement>(null);

  useLayoutEffect(() => {
    const dots = ring.current ? [...ring.current.querySelectorAll("circle")] : [];
    const stops = dots.map((dot, i) =>
      play(dot, [{ opacity: 1 }, { opacity: 0 }], {
        duration: cycle,
        delay: ((i - DOTS) * cycle) / DOTS,
        iterations: Infinity,
        easing: "linear",
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [cycle]);

  const r = size / 2;
  const dot = size * 0.075;
  return (
    <svg
      ref={ring}
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block" }}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i * 2 * Math.PI) / DOTS;
        return (
          <circle
            key={i}
            cx={r + (r - dot) * Math.sin(angle)}
            cy={r - (r - dot) * Math.cos(angle)}
            r={dot}
            fill={color}
          />
        );
      })}
    </svg>
  );
}
