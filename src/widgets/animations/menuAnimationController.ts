/**
 * A menu's animation value, 0 (closed) … 1 (open), with its status. Runs go at the rate of
 * `durationMs` for the whole range, or spring from a release velocity; listeners hear every new
 * value, so a screen can move its panels without rendering again. A new run, a fling or a set
 * value stops the run in progress and starts from wherever the value is.
 */
import { Emitter } from "../../state/emitter";
import { AnimatedValue, type AnimatedValueOptions } from "./animatedValue";
import { CriticallyDampedSpring } from "./spring";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export interface MenuAnimationOptions extends AnimatedValueOptions {
  /** Time of a run over the whole range; shorter runs take their share of it. */
  durationMs?: number;
}

/** How far past an end a fling aims, so that its spring arrives in a finite time. */
const FLING_OVERSHOOT = 0.01;

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export class MenuAnimationController {
  readonly durationMs: number;
  private readonly animated: AnimatedValue;
  private _status: AnimationStatus = "dismissed";
  private direction: "forward" | "reverse" = "forward";
  private readonly statusListeners = new Emitter<AnimationStatus>();

  constructor({ durationMs = 250, ...options }: MenuAnimationOptions = {}) {
    this.durationMs = durationMs;
    this.animated = new AnimatedValue(0, options);
  }

  get value(): number {
    return this.animated.value;
  }

  /** Stops any run and jumps to `v`, clamped to 0…1; the status follows the value. */
  set value(v: number) {
    this.animated.value = clamp01(v);
    this.setStatus(this.restingStatus() ?? this.runningStatus());
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.animated.isRunning;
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
    const spring = new CriticallyDampedSpring(this.value, end, velocity);
    this.start({
      at: (ms) => clamp01(spring.x(ms / 1000)),
      isDone: (ms) => spring.isDone(ms / 1000),
      end: this.direction === "forward" ? 1 : 0,
    });
  }

  /** Stops the run in progress where it is; the status stays as it was. */
  stop(): void {
    this.animated.stop();
  }

  /** Stops for good; later runs do nothing. */
  dispose(): void {
    this.animated.dispose();
    this.statusListeners.clear();
  }

  /** Calls `listener` after every change of the value; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    return this.animated.onChange(() => listener());
  }

  /** Calls `listener` after every change of the status; returns the unsubscribe. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.statusListeners.add(listener);
  }

  private animateTo(target: number, direction: "forward" | "reverse"): void {
    this.direction = direction;
    const from = this.value;
    const totalMs = this.durationMs * Math.abs(target - from);
    if (totalMs === 0) {
      this.animated.value = target;
      this.setStatus(this.endStatus());
      return;
    }
    this.start({
      at: (ms) => from + (target - from) * Math.min(1, ms / totalMs),
      isDone: (ms) => ms >= totalMs,
      end: target,
    });
  }

  private start(run: Parameters<AnimatedValue["animate"]>[0]): void {
    this.animated.animate(run, () => this.setStatus(this.endStatus()));
    if (this.animated.isRunning) this.setStatus(this.runningStatus());
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.statusListeners.emit(status);
  }

  private restingStatus(): AnimationStatus | null {
    if (this.value === 0) return "dismissed";
    if (this.value === 1) return "completed";
    return null;
  }

  private runningStatus(): AnimationStatus {
    return this.direction === "forward" ? "forward" : "reverse";
  }

  private endStatus(): AnimationStatus {
    return this.direction === "forward" ? "completed" : "dismissed";
  }
}
