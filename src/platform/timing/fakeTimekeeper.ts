import type { Timekeeper } from "./timekeeper";

interface Pending {
  readonly at: number;
  readonly callback: () => void;
}

/** A hand-driven clock for tests: timers run, in time order, as `advance` passes them. */
export class FakeTimekeeper implements Timekeeper {
  private time = 0;
  private pending: Pending[] = [];

  now(): number {
    return this.time;
  }

  after(ms: number, callback: () => void): () => void {
    const timer = { at: this.time + Math.max(0, ms), callback };
    this.pending.push(timer);
    return () => {
      this.pending = this.pending.filter((p) => p !== timer);
    };
  }

  get pendingTimers(): number {
    return this.pending.length;
  }

  /** Moves the clock on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
    this.time = until;
  }
}
