/** A hand-driven frame scheduler, over the fake clock, for animation tests. */
import { FakeTimekeeper } from "../timing/fakeTimekeeper";
import type { FrameScheduler } from "./frames";

export class FakeFrames {
  /** The clock the frames are played on; its timers run as the frames pass them. */
  readonly clock = new FakeTimekeeper();
  private pending: (() => void)[] = [];

  get now(): number {
    return this.clock.now();
  }

  readonly schedule: FrameScheduler = (callback) => {
    this.pending.push(callback);
    return () => {
      this.pending = this.pending.filter((c) => c !== callback);
    };
  };

  get hasPendingFrame(): boolean {
    return this.pending.length > 0;
  }

  /** Plays frames every `frameMs` until `ms` have passed or nothing is scheduled. */
  advance(ms: number, frameMs = 16): void {
    const until = this.now + ms;
    while (this.pending.length > 0 && this.now < until) {
      this.clock.advance(Math.min(until, this.now + frameMs) - this.now);
      const due = this.pending;
      this.pending = [];
      for (const callback of due) callback();
    }
  }

  /** Plays frames until no run is left; returns the time it took. */
  settle(limitMs = 10_000): number {
    const start = this.now;
    this.advance(limitMs);
    return this.now - start;
  }
}
