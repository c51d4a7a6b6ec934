/**
 * The elastic ease-in-out curve: it swings below 0 before the middle and above 1 after it, then
 * settles exactly at 1. `period` sets how fast it swings (0.4 gives one visible overshoot each side).
 */
export function elasticInOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - shift) * 2 * Math.PI) / period);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 0.5 * 2 ** (-10 * u) * wave + 1;
}

/** `count` + 1 evenly spaced samples of the curve from t = 0 to t = 1. */
export function sampleCurve(curve: (t: number) => number, count: number): number[] {
  return Array.from({ length: count + 1 }, (_, i) => curve(i / count));
}
