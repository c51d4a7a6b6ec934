import { useLayoutEffect, useRef } from "react";
import { play } from "./animations/play";

export interface CircularSpinnerProps {
  /** Width and height in CSS pixels. */
  size: number;
  /** A CSS colour. */
  color: string;
  /** Milliseconds of one turn. */
  cycle: number;
  /** Accessible name of the indicator. */
  label: string;
}

const STROKE = 4;

/** An endless circular progress indicator: a three-quarter ring that keeps turning. */
export function CircularSpinner({ size, color, cycle, label }: CircularSpinnerProps) {
  const ring = useRef<SVGSVGElement>(null);

  // Kept turning under reduced motion too: it is the only sign that work goes on.
  useLayoutEffect(() => {
    const spinner = ring.current;
    if (!spinner) return undefined;
    return play(spinner, [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], {
      duration: cycle,
      iterations: Infinity,
      easing: "linear",
    });
  }, [cycle]);

  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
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
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
