/** In-memory system back action for tests: `pressBack()` plays the user's back action. */
import { Emitter } from "../../state/emitter";
import type { SystemBack } from "./systemBack";

export class MemorySystemBack implements SystemBack {
  /** Entries above the start entry. */
  entries = 0;
  exited = false;
  private readonly backs = new Emitter();

  push(): void {
    this.entries += 1;
  }

  drop(count: number): void {
    this.entries = Math.max(0, this.entries - count);
  }

  onBack(listener: () => void): () => void {
    return this.backs.add(listener);
  }

  exit(): void {
    this.exited = true;
  }

  /** The user's back action: leaves one entry, then reports it; at the start entry, leaves the app. */
  pressBack(): void {
    if (this.entries === 0) {
      this.exited = true;
      return;
    }
    this.entries -= 1;
    this.backs.emit();
  }
}
