import { StorageWriteError } from "../files/directory";
import type { Box } from "./box";
import { WriteQueue } from "./writeQueue";

/**
 * A box without a file, for unit tests of the box's users. Writes are applied in request order
 * after a tick, as a real box applies them after its append; `failWrites` makes the next
 * writes reject the way a full disk does, leaving the values unchanged.
 */
export class InMemoryBox implements Box {
  failWrites = 0;
  private readonly values: Map<string, unknown>;
  private readonly queue = new WriteQueue();

  constructor(
    readonly name: string,
    initial: Iterable<readonly [string, unknown]> = [],
  ) {
    this.values = new Map(initial);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: unknown): Promise<void> {
    return this.queue.run(async () => {
      this.checkWritable(key);
      this.values.set(key, value);
    });
  }

  putAll(entries: readonly (readonly [string, unknown])[]): Promise<void> {
    return this.queue.run(async () => {
      if (entries.length === 0) return;
      this.checkWritable(entries[0]![0]);
      for (const [key, value] of entries) this.values.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      if (!this.values.has(key)) return;
      this.checkWritable(key);
      this.values.delete(key);
    });
  }

  private checkWritable(key: string): void {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new StorageWriteError(`no space left to write ${this.name}/${key}`);
    }
  }
}
