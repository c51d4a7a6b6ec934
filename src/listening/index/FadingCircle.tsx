import { useLayoutEffect, useRef } from "react";
import { play } from "../../widgets/animations/play";

const DOTS = 12;

export interface FadingCircleProps {
  size: number;
  color: string;
  /** Milliseconds of one round of the dots. */
  cycle: number;
  label: string;
}

/** Twelve dots in a circle, each fading out in turn: a waiting indicator without a ring. */
export function FadingCircle({ size, color, cycle, label }: FadingCircleProps) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useLayoutEffect(() => {
    const stops = dots.current.map((dot, i) =>
      dot
        ? play(dot, [{ opacity: 1 }, { opacity: 0 }, { opacity: 0 }], {
            duration: cycle,
            iterations: Infinity,
            delay: (i * cycle) / DOTS - cycle,
            easing: "ease-in-out",
          })
        : undefined,
    );
    return () => stops.forEach((stop) => stop?.());
  }, [cycle]);

  const dot = size * 0.15;
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ position: "relative", width: size, height: size }}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          key={i}
          ref={(node) => {
            dots.current[i] = node;
          }}
          style={{
            position: "absolute",
            inset: 0,
            transform: `rotate(${(360 / DOTS) * i}deg)`,
          }}
        >
          <span
            style={{
              display: "block",
              width: dot,
              height: dot,
              margin: "0 auto",
              borderRadius: "50%",
              background: color,
            }}
          />
        </span>
      ))}
    </div>
  );
}
