/**
 * The menu's animation value, 0 (closed) … 1 (open), with its status. Runs are driven by a
 * frame scheduler and a clock that tests replace, and listeners hear every new value, so a
 * screen can move its panels without rendering again. A new run, a fling or a set value
 * stops the run in progress and starts from wherever the value is.
 */
import {
  animationFrames,
  monotonicClock,
  type Clock,
  type FrameScheduler,
} from "../../platform/frames/frames";
import { CriticallyDampedSpring } from "./spring";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export interface MenuAnimationOptions {
  /** Time of a run over the whole range; shorter runs take their share of it. */
  durationMs?: number;
  clock?: Clock;
  frames?: FrameScheduler;
}

/** How far past an end a fling aims, so that its spring arrives in a finite time. */
const FLING_OVERSHOOT = 0.01;

interface Run {
  at(elapsedMs: number): number;
  isDone(elapsedMs: number): boolean;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export class MenuAnimationController {
  readonly durationMs: number;
  private readonly clock: Clock;
  private readonly frames: FrameScheduler;
  private _value = 0;
  private _status: AnimationStatus = "dismissed";
  private direction: "forward" | "reverse" = "forward";
  private run: Run | null = null;
  private runStart = 0;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({
    durationMs = 250,
    clock = monotonicClock,
    frames = animationFrames,
  }: MenuAnimationOptions = {}) {
    this.durationMs = durationMs;
    this.clock = clock;
    this.frames = frames;
  }

  get value(): number {
    return this._value;
  }

  /** Stops any run and jumps to `v`, clamped to 0…1; the status follows the value. */
  set value(v: number) {
    this.stop();
    this.moveTo(clamp01(v));
    this.setStatus(this.restingStatus() ?? this.runningStatus());
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs to 1 at the rate of `durationMs` for the whole range. */
  forward(): void {
    this.animateTo(1, "forward");
  }

  /** Runs to 0 at the rate of `durationMs` for the whole range. */
  reverse(): void {
    this.animateTo(0, "reverse");
  }

  /** Springs towards 1 for a positive `velocity` (units per second), towards 0 otherwise. */
  fling(velocity: number): void {
    this.direction = velocity < 0 ? "reverse" : "forward";
    const end = velocity < 0 ? -FLING_OVERSHOOT : 1 + FLING_OVERSHOOT;
    const spring = new CriticallyDampedSpring(this._value, end, velocity);
    this.start({
      at: (ms) => spring.x(ms / 1000),
      isDone: (ms) => spring.isDone(ms / 1000),
    });
  }

  /** Stops the run in progress where it is; the status stays as it was. */
  stop(): void {
    this.run = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /** Stops for good; later runs do nothing. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  /** Calls `listener` after every change of the value; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls `listener` after every change of the status; returns the unsubscribe. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  private animateTo(target: number, direction: "forward" | "reverse"): void {
    this.direction = direction;
    const from = this._value;
    const totalMs = this.durationMs * Math.abs(target - from);
    if (totalMs === 0) {
      this.stop();
      this.moveTo(target);
      this.setStatus(this.endStatus());
      return;
    }
    this.start({
      at: (ms) => from + (target - from) * Math.min(1, ms / totalMs),
      isDone: (ms) => ms >= totalMs,
    });
  }

  private start(run: Run): void {
    this.stop();
    if (this.disposed) return;
    this.run = run;
    this.runStart = this.clock();
    this.setStatus(this.runningStatus());
    this.cancelFrame = this.frames(this.tick);
  }

  private readonly tick = (): void => {
    const run = this.run;
    if (!run) return;
    const elapsed = this.clock() - this.runStart;
    const done = run.isDone(elapsed);
    this.cancelFrame = null;
    if (done) {
      this.run = null;
      this.moveTo(this.direction === "forward" ? 1 : 0);
      this.setStatus(this.endStatus());
      return;
    }
    this.moveTo(clamp01(run.at(elapsed)));
    this.cancelFrame = this.frames(this.tick);
  };

  private moveTo(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private restingStatus(): AnimationStatus | null {
    if (this._value === 0) return "dismissed";
    if (this._value === 1) return "completed";
    return null;
  }

  private runningStatus(): AnimationStatus {
    return this.direction === "forward" ? "forward" : "reverse";
  }

  private endStatus(): AnimationStatus {
    return this.direction === "forward" ? "completed" : "dismissed";
  }
}
