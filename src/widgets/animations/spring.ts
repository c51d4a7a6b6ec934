/**
 * A critically damped spring (mass 1, stiffness 500): the quickest return to the rest point
 * without oscillating around it, which keeps a flung menu from bouncing at its end.
 */
const STIFFNESS = 500;
const OMEGA = Math.sqrt(STIFFNESS);

export class CriticallyDampedSpring {
  private readonly c1: number;
  private readonly c2: number;

  /** A spring from `start` moving at `velocity` (units per second) towards `end`. */
  constructor(
    start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance = 0.01,
  ) {
    this.c1 = start - end;
    this.c2 = velocity + OMEGA * this.c1;
  }

  /** Position `seconds` after the start. */
  x(seconds: number): number {
    return this.end + (this.c1 + this.c2 * seconds) * Math.exp(-OMEGA * seconds);
  }

  /** Velocity in units per second, `seconds` after the start. */
  dx(seconds: number): number {
    return (this.c2 - OMEGA * (this.c1 + this.c2 * seconds)) * Math.exp(-OMEGA * seconds);
  }

  /** True once the spring is within the tolerance of its end. */
  isDone(seconds: number): boolean {
    return Math.abs(this.x(seconds) - this.end) < this.tolerance;
  }
}
