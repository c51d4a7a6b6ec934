import { StorageWriteError, type Directory } from "./directory";

/**
 * In-memory stand-in for a private-storage folder, for unit tests. `failWrites` makes the next
 * writes fail the way a full disk does, leaving the files untouched.
 */
export class MemoryDirectory implements Directory {
  readonly files = new Map<string, Uint8Array>();
  failWrites = 0;

  constructor(readonly path = "/documents") {}

  async read(name: string): Promise<Uint8Array | null> {
    const data = this.files.get(name);
    return data ? data.slice() : null;
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    this.checkWritable(name);
    this.files.set(name, data.slice());
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    this.checkWritable(name);
    const old = this.files.get(name) ?? new Uint8Array();
    const next = new Uint8Array(old.length + data.length);
    next.set(old);
    next.set(data, old.length);
    this.files.set(name, next);
  }

  async truncate(name: string, size: number): Promise<void> {
    this.checkWritable(name);
    const old = this.files.get(name) ?? new Uint8Array();
    this.files.set(name, old.slice(0, size));
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  private checkWritable(name: string): void {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new StorageWriteError(`no space left to write ${name}`);
    }
  }
}
