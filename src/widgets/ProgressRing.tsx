export interface ProgressRingProps {
  /** Width and height in CSS pixels. */
  size: number;
  /** A CSS colour. */
  color: string;
  /** The share done, 0…1. */
  value: number;
  /** Accessible name of the indicator. */
  label: string;
}

const STROKE = 4;

/** A determinate circular progress indicator: the ring fills clockwise from the top. */
export function ProgressRing({ size, color, value, label }: ProgressRingProps) {
  const share = Math.min(1, Math.max(0, value));
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block", transform: "rotate(-90deg)" }}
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
