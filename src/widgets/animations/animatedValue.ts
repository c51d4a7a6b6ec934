/**
 * A number that runs over time on a frame clock that tests replace. A run says where the value
 * stands after so many milliseconds and when it is done; listeners hear every new value, so a
 * screen can move its elements without rendering again. Setting the value or starting a run
 * stops the run in progress where it is.
 */
import { animationFrames, type FrameScheduler } from "../../platform/frames/frames";
import { browserTimekeeper, type Timekeeper } from "../../platform/timing/timekeeper";
import { Emitter } from "../../state/emitter";

export interface AnimatedValueOptions {
  clock?: Pick<Timekeeper, "now">;
  frames?: FrameScheduler;
}

/** One run of the value. */
export interface ValueRun {
  /** The value `elapsedMs` after the run started. */
  at(elapsedMs: number): number;
  isDone(elapsedMs: number): boolean;
  /** The value the run ends on. */
  readonly end: number;
}

export class AnimatedValue {
  private _value: number;
  private run: ValueRun | null = null;
  private onDone: (() => void) | null = null;
  private runStart = 0;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;
  private readonly changes = new Emitter<number>();
  private readonly clock: Pick<Timekeeper, "now">;
  private readonly frames: FrameScheduler;

  constructor(
    initial = 0,
    { clock = browserTimekeeper, frames = animationFrames }: AnimatedValueOptions = {},
  ) {
    this._value = initial;
    this.clock = clock;
    this.frames = frames;
  }

  get value(): number {
    return this._value;
  }

  /** Stops any run and jumps to `v`. */
  set value(v: number) {
    this.stop();
    this.moveTo(v);
  }

  get isRunning(): boolean {
    return this.run !== null;
  }

  /** Starts `run` from now; `onDone` is called once it has reached its end (not when stopped). */
  animate(run: ValueRun, onDone?: () => void): void {
    this.stop();
    if (this.disposed) return;
    this.run = run;
    this.onDone = onDone ?? null;
    this.runStart = this.clock.now();
    this.cancelFrame = this.frames(this.tick);
  }

  /** Stops the run in progress, leaving the value where it is. */
  stop(): void {
    this.run = null;
    this.onDone = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /** Stops for good: later runs do nothing and listeners are dropped. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.changes.clear();
  }

  /** Calls `listener` with every new value; returns the unsubscribe. */
  onChange(listener: (value: number) => void): () => void {
    return this.changes.add(listener);
  }

  private readonly tick = (): void => {
    const run = this.run;
    if (!run) return;
    this.cancelFrame = null;
    const elapsed = this.clock.now() - this.runStart;
    if (run.isDone(elapsed)) {
      const onDone = this.onDone;
      this.run = null;
      this.onDone = null;
      this.moveTo(run.end);
      onDone?.();
      return;
    }
    this.cancelFrame = this.frames(this.tick);
    this.moveTo(run.at(elapsed));
  };

  private moveTo(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.changes.emit(v);
  }
}
