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
  /**
   * The share done, 0…1: the ring then fills clockwise from the top with it and stands still.
   * Absent while the share is not known.
   */
  value?: number;
}

const STROKE = 4;

/**
 * A circular progress indicator: without a value, a three-quarter ring that keeps turning; with
 * one, a ring filled with that share.
 */
export function CircularSpinner({ size, color, cycle, label, value }: CircularSpinnerProps) {
  const ring = useRef<SVGSVGElement>(null);
  const determinate = value !== undefined;

  // Kept turning under reduced motion too: it is the only sign that work goes on.
  useLayoutEffect(() => {
    const spinner = ring.current;
    if (!spinner || determinate) return undefined;
    return play(spinner, [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], {
      duration: cycle,
      iterations: Infinity,
      easing: "linear",
    });
  }, [cycle, determinate]);

  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = determinate ? Math.min(1, Math.max(0, value)) : 0.75;
  return (
    <svg
      ref={ring}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block", transform: determinate ? "rotate(-90deg)" : undefined }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${circumference * share} ${circumference}`}
      />
    </svg>
  );
}
