import { BlockWriter } from "./blockWriter";
import {
  StorageWriteError,
  type Directory,
  type ListedFile,
  type StreamWriteOptions,
} from "./directory";
import { sharedFileWriter, type FileWriter } from "./fileWriter";
import type { FileRequest, FileResults } from "./fileWriterProtocol";
import { readFile, sweepFolder } from "./pageFiles";
import { pumpStream } from "./pumpStream";

/**
 * A folder of the Origin Private File System. Every operation runs in the file writer's worker,
 * one after another, through sync access handles: appends write in place, whole rewrites and
 * streamed writes go to a temporary file that is moved over the real one when complete. Only
 * opening the folder and reading ahead at start-up run on the page, before anything writes.
 */
/** What opening a folder runs on the page (stand-ins in tests). */
export interface PageFiles {
  sweepFolder(folder: string): Promise<void>;
  readFile(folder: string, name: string): Promise<Uint8Array | null>;
}

export class OpfsDirectory implements Directory {
  readonly path: string;
  /** Reads started before anyone asked, each for the first `read` of its file. */
  private readonly earlyReads = new Map<string, Promise<Uint8Array | null>>();

  private constructor(
    private readonly folder: string,
    private readonly writer: FileWriter,
    private readonly page: PageFiles,
  ) {
    this.path = `/${folder}`;
  }

  /**
   * Opens (creating it) the folder `name` at the root of private storage, removing the
   * temporary files of writes that a closed page left unfinished, and starts reading the files
   * `readAhead` (see `readAhead`). Only for start-up, while nothing writes to the folder.
   */
  static async open(
    name: string,
    writer = sharedFileWriter(),
    readAhead: readonly string[] = [],
    page: PageFiles = { sweepFolder, readFile },
  ): Promise<OpfsDirectory> {
    const opened = new OpfsDirectory(name, writer, page);
    opened.readAhead(readAhead);
    await page.sweepFolder(name);
    return opened;
  }

  /**
   * Reads `names` at once, on the page, so that the `read` asking for each next finds it done.
   * A change to one of them drops its early read, so a later `read` never gives bytes older than
   * a change made through this folder.
   */
  private readAhead(names: readonly string[]): void {
    for (const name of names) {
      if (this.earlyReads.has(name)) continue;
      const early = this.page.readFile(this.folder, name);
      // A failed early read is read again when asked for.
      early.catch(() => undefined);
      this.earlyReads.set(name, early);
    }
  }

  read(name: string): Promise<Uint8Array | null> {
    const early = this.earlyReads.get(name);
    if (!early) return this.readNow(name);
    this.earlyReads.delete(name);
    return early.catch(() => this.readNow(name));
  }

  private readNow(name: string): Promise<Uint8Array | null> {
    return this.writer.call({ op: "read", folder: this.folder, name });
  }

  write(name: string, data: Uint8Array): Promise<void> {
    return this.change(name, { op: "write", folder: this.folder, name, data });
  }

  append(name: string, data: Uint8Array): Promise<void> {
    return this.change(name, { op: "append", folder: this.folder, name, data });
  }

  truncate(name: string, size: number): Promise<void> {
    return this.change(name, { op: "truncate", folder: this.folder, name, size });
  }

  writeStream(
    name: string,
    stream: ReadableStream<Uint8Array>,
    options: StreamWriteOptions = {},
  ): Promise<number> {
    return this.streamInto(name, stream, undefined, options);
  }

  writeStreamAt(
    name: string,
    stream: ReadableStream<Uint8Array>,
    at: number,
    options: StreamWriteOptions = {},
  ): Promise<number> {
    return this.streamInto(name, stream, at, options);
  }

  /**
   * Pumps `stream` to the worker in large blocks, several in flight: one round trip per network
   * piece would leave the disk idle between pieces, and the blocks come back to be refilled. A
   * stream written in place keeps, when it fails, every byte that was read before.
   */
  private async streamInto(
    name: string,
    stream: ReadableStream<Uint8Array>,
    at: number | undefined,
    options: StreamWriteOptions,
  ): Promise<number> {
    const id = await this.change(name, { op: "beginStream", folder: this.folder, name, at });
    const blocks = new BlockWriter((data) =>
      this.change(name, { op: "writePiece", stream: id, data }, [data.buffer]),
    );
    try {
      const written = await pumpStream(stream, options, (piece) => blocks.write(piece));
      await blocks.finish();
      await this.change(name, { op: "commitStream", stream: id });
      return written;
    } catch (error) {
      if (at !== undefined) await blocks.finish().catch(() => undefined);
      await this.writer.call({ op: "discardStream", stream: id }).catch(() => undefined);
      throw error;
    }
  }

  list(): Promise<ListedFile[]> {
    return this.writer.call({ op: "list", folder: this.folder });
  }

  file(name: string): Promise<File | null> {
    return this.writer.call({ op: "file", folder: this.folder, name });
  }

  size(name: string): Promise<number | null> {
    return this.writer.call({ op: "size", folder: this.folder, name });
  }

  async exists(name: string): Promise<boolean> {
    return (await this.size(name)) !== null;
  }

  remove(name: string): Promise<void> {
    this.earlyReads.delete(name);
    return this.writer.call({ op: "remove", folder: this.folder, name });
  }

  move(from: string, to: string): Promise<void> {
    this.earlyReads.delete(to);
    return this.change(from, { op: "move", folder: this.folder, name: from, to });
  }

  private async change<K extends FileRequest["op"]>(
    name: string,
    request: Extract<FileRequest, { op: K }>,
    transfer?: Transferable[],
  ): Promise<FileResults[K]> {
    this.earlyReads.delete(name);
    try {
      return await this.writer.call(request, transfer);
    } catch (error) {
      throw new StorageWriteError(`could not write ${this.path}/${name}`, error);
    }
  }
}
