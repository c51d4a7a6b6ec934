/** A ring of the pages read of today's portion, with the count in its middle. */
import { TEXT_FONT } from "../../frame/metrics/appText";

/**
 * Pixels, and also the viewBox units, since the drawing is shown at its own size.
 */
const SIZE = 76;
const STROKE = 8;
/**
 * A stroke is centred on its path, so half of it falls outside the radius: (76 - 8) / 2 = 34, plus
 * 4 of stroke, just reaches the box's edge at 38.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The circle's length, about 213.6, in which the dash below is measured.
 */
const ROUND = 2 * Math.PI * RADIUS;

export interface PortionRingProps {
  done: number;
  size: number;
  color: string;
  track: string;
  text: string;
}

export function PortionRing({ done, size, color, track, text }: PortionRingProps) {
  // A portion of no pages draws a full ring, which also keeps 0 / 0 out of the dash. With 3 of 4
  // pages read the share is 0.75, a dash of about 160.
  const share = size > 0 ? done / size : 1;
  return (
    <div
      role="progressbar"
      aria-label="المقروء من ورد اليوم"
      aria-valuemin={0}
      aria-valuemax={size}
      aria-valuenow={done}
      aria-valuetext={`${done} من ${size}`}
      style={{ position: "relative", width: SIZE, height: SIZE, flexShrink: 0 }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={track}
          strokeWidth={STROKE}
        />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${ROUND * share} ${ROUND}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontFamily: TEXT_FONT,
          fontWeight: 700,
          fontSize: 16,
          color: text,
          direction: "ltr",
        }}
      >
        {done}/{size}
      </span>
    </div>
  );
}
