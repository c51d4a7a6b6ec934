import { pumpStream } from "./pumpStream";
import {
  StorageWriteError,
  type Directory,
  type ListedFile,
  type StreamWriteOptions,
} from "./directory";
import { temporaryName } from "./temporaryName";

/**
 * In-memory stand-in for a private-storage folder, for unit tests. Whole writes and streamed
 * writes go through a temporary file renamed into place, as on the device. `failWrites` makes
 * the next writes fail the way a full disk does, and `capacity` is the disk's size in bytes:
 * a write that does not fit is refused. A refused write leaves the files untouched.
 */
export class MemoryDirectory implements Directory {
  readonly files = new Map<string, Uint8Array>();
  /** When each file last changed, by `now`. */
  readonly modified = new Map<string, number>();
  failWrites = 0;
  capacity = Infinity;
  now = () => Date.now();

  constructor(readonly path = "/documents") {}

  async read(name: string): Promise<Uint8Array | null> {
    const data = this.files.get(name);
    return data ? data.slice() : null;
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    const temporary = temporaryName(name);
    this.store(temporary, data.slice());
    this.rename(temporary, name);
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    this.store(name, concat(this.files.get(name) ?? new Uint8Array(), data));
  }

  async truncate(name: string, size: number): Promise<void> {
    this.store(name, (this.files.get(name) ?? new Uint8Array()).slice(0, size));
  }

  async writeStream(
    name: string,
    stream: ReadableStream<Uint8Array>,
    options: StreamWriteOptions = {},
  ): Promise<number> {
    const temporary = temporaryName(name);
    this.store(temporary, new Uint8Array());
    try {
      const written = await pumpStream(stream, options, async (piece) => {
        this.store(temporary, concat(this.files.get(temporary)!, piece));
      });
      this.rename(temporary, name);
      return written;
    } catch (error) {
      this.files.delete(temporary);
      throw error;
    }
  }

  async writeStreamAt(
    name: string,
    stream: ReadableStream<Uint8Array>,
    at: number,
    options: StreamWriteOptions = {},
  ): Promise<number> {
    this.store(name, (this.files.get(name) ?? new Uint8Array()).slice(0, at));
    return pumpStream(stream, options, async (piece) => {
      this.store(name, concat(this.files.get(name)!, piece));
    });
  }

  async list(): Promise<ListedFile[]> {
    return [...this.files].map(([name, data]) => ({
      name,
      size: data.length,
      modified: this.modified.get(name) ?? 0,
    }));
  }

  async file(name: string): Promise<File | null> {
    const data = this.files.get(name);
    return data ? new File([data.slice()], name) : null;
  }

  async size(name: string): Promise<number | null> {
    return this.files.get(name)?.length ?? null;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
    this.modified.delete(name);
  }

  async move(from: string, to: string): Promise<void> {
    if (!this.files.has(from)) throw new StorageWriteError(`there is no file ${from} to move`);
    if (this.files.has(to)) throw new StorageWriteError(`${to} already exists`);
    this.rename(from, to);
  }

  /** Replaces the bytes of `name`, as long as the disk has room and is not set to fail. */
  private store(name: string, data: Uint8Array): void {
    const used = [...this.files].reduce((sum, [n, d]) => sum + (n === name ? 0 : d.length), 0);
    if (this.failWrites > 0 || used + data.length > this.capacity) {
      this.failWrites = Math.max(0, this.failWrites - 1);
      throw new StorageWriteError(`no space left to write ${name}`, undefined, "quota");
    }
    this.files.set(name, data);
    this.modified.set(name, this.now());
  }

  private rename(from: string, to: string): void {
    this.files.set(to, this.files.get(from)!);
    this.modified.set(to, this.modified.get(from) ?? this.now());
    this.files.delete(from);
    this.modified.delete(from);
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}
