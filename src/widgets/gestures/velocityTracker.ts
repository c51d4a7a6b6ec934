/**
 * Estimates a pointer's horizontal release velocity from its recent positions: a least-squares
 * line through the samples of the last 100 ms. A pause longer than 40 ms between samples (or
 * before the release) means the finger had stopped, so only the samples after it count.
 */
interface Sample {
  readonly timeMs: number;
  readonly x: number;
}

export class VelocityTracker {
  private samples: Sample[] = [];

  constructor(
    private readonly horizonMs = 100,
    private readonly stoppedMs = 40,
  ) {}

  /** Records the pointer at `x` (CSS px) at `timeMs`. */
  addPosition(timeMs: number, x: number): void {
    this.samples.push({ timeMs, x });
    // Older samples can never fall inside the horizon again.
    const oldest = timeMs - this.horizonMs;
    const firstKept = this.samples.findIndex((s) => s.timeMs >= oldest);
    if (firstKept > 0) this.samples = this.samples.slice(firstKept);
  }

  /** Velocity in px per second at `releaseMs` (the newest sample's time when not given). */
  velocity(releaseMs?: number): number {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return 0;
    if (releaseMs !== undefined && releaseMs - newest.timeMs > this.stoppedMs) return 0;
    const used: Sample[] = [newest];
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const sample = this.samples[i];
      if (newest.timeMs - sample.timeMs > this.horizonMs) break;
      if (used[used.length - 1].timeMs - sample.timeMs > this.stoppedMs) break;
      used.push(sample);
    }
    return slopePerSecond(used);
  }

  reset(): void {
    this.samples = [];
  }
}

function slopePerSecond(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const n = samples.length;
  const meanT = samples.reduce((sum, s) => sum + s.timeMs, 0) / n;
  const meanX = samples.reduce((sum, s) => sum + s.x, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const s of samples) {
    covariance += (s.timeMs - meanT) * (s.x - meanX);
    variance += (s.timeMs - meanT) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 1000;
}
