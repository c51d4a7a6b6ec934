import type { Directory } from "../files/directory";
import type { WriteFailureListener } from "../files/writeFailure";
import { whenIdle as idleTime } from "../timing/idle";
import type { Box } from "./box";
import { parseBoxFile, type LiveEntry } from "./boxFile";
import type { BoxKey } from "./boxKey";
import { encodePutFrame, encodeRemovalFrame } from "./frame";
import { RecordBytes } from "./recordBytes";
import { encodeValue } from "./valueCodec";
import { outermostRecords, storedForm } from "./storedForm";
import type { TypeRegistry } from "./typeRegistry";
import { WriteQueue } from "./writeQueue";

/**
 * A box backed by an append-only file of frames. The whole box is held in memory; each write
 * appends one frame and becomes visible only once the append has succeeded. Writes run one at
 * a time in request order. When dead frames make up most of a file that is no longer tiny,
 * the file is rewritten with the last frame of each live key.
 *
 * A put encodes only the records new in its value: the bytes of every record the box has written
 * are kept while the record lives, and those of the records it read are made when the page is
 * idle after opening, so that the first put after a start costs no more than the next.
 */

/** Files smaller than this are never compacted: rewriting them would save too little. */
export const COMPACTION_MIN_BYTES = 4096;

export class FileBox implements Box {
  private readonly queue = new WriteQueue();
  private readonly records = new RecordBytes();
  private liveBytes = 0;

  private constructor(
    readonly name: string,
    private readonly dir: Directory,
    private readonly fileName: string,
    private readonly registry: TypeRegistry,
    private readonly onWriteFailure: WriteFailureListener,
    private readonly entries: Map<BoxKey, LiveEntry>,
    private fileBytes: number,
    private readonly whenIdle: (run: () => void) => void,
  ) {
    for (const entry of entries.values()) this.liveBytes += entry.frame.length;
  }

  /** Loads the box file, cutting off a damaged tail; throws when a trusted frame is malformed. */
  static async open(
    name: string,
    dir: Directory,
    fileName: string,
    registry: TypeRegistry,
    onWriteFailure: WriteFailureListener,
    whenIdle: (run: () => void) => void = idleTime,
  ): Promise<FileBox> {
    const file = (await dir.read(fileName)) ?? new Uint8Array();
    const { entries, trustedLength } = parseBoxFile(file, registry);
    if (trustedLength < file.length) {
      console.warn(
        `box "${name}": damaged frame at byte ${trustedLength} of ${file.length}; cutting the file there`,
      );
      await dir.truncate(fileName, trustedLength);
    }
    const box = new FileBox(
      name,
      dir,
      fileName,
      registry,
      onWriteFailure,
      entries,
      trustedLength,
      whenIdle,
    );
    await box.compactIfWasteful();
    box.encodeStoredRecords();
    return box;
  }

  get(key: BoxKey): unknown {
    return this.entries.get(key)?.value;
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()].filter((key): key is string => typeof key === "string");
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this.reported(this.putNow(key, value));
  }

  putAll(entries: readonly (readonly [BoxKey, unknown])[]): Promise<void> {
    return this.reported(this.putAllNow(entries));
  }

  delete(key: BoxKey): Promise<void> {
    return this.reported(this.deleteNow(key));
  }

  /** Bytes of the box file as this box last wrote or read it. */
  get fileSize(): number {
    return this.fileBytes;
  }

  /** Tells the store's listener when `write` fails; its caller sees the failure too. */
  private reported(write: Promise<void>): Promise<void> {
    write.catch((error: unknown) => this.onWriteFailure(`box "${this.name}"`, error));
    return write;
  }

  private putNow(key: BoxKey, value: unknown): Promise<void> {
    let entry: LiveEntry;
    try {
      // Encoded now, so later changes to a caller's list cannot reach the file; what becomes
      // visible is what a reopened box will hold.
      const frame = encodePutFrame(key, value, this.registry, this.records);
      entry = { value: storedForm(value), frame };
    } catch (error) {
      return Promise.reject(error);
    }
    return this.queue.run(async () => {
      await this.dir.append(this.fileName, entry.frame);
      this.fileBytes += entry.frame.length;
      this.liveBytes += entry.frame.length - (this.entries.get(key)?.frame.length ?? 0);
      this.entries.set(key, entry);
      await this.compactIfWasteful();
    });
  }

  private putAllNow(entries: readonly (readonly [BoxKey, unknown])[]): Promise<void> {
    const encoded: [BoxKey, LiveEntry][] = [];
    let length = 0;
    try {
      for (const [key, value] of entries) {
        const frame = encodePutFrame(key, value, this.registry, this.records);
        encoded.push([key, { value: storedForm(value), frame }]);
        length += frame.length;
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (encoded.length === 0) return Promise.resolve();
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const [, { frame }] of encoded) {
      bytes.set(frame, offset);
      offset += frame.length;
    }
    return this.queue.run(async () => {
      await this.dir.append(this.fileName, bytes);
      this.fileBytes += bytes.length;
      for (const [key, entry] of encoded) {
        this.liveBytes += entry.frame.length - (this.entries.get(key)?.frame.length ?? 0);
        this.entries.set(key, entry);
      }
      await this.compactIfWasteful();
    });
  }

  private deleteNow(key: BoxKey): Promise<void> {
    let frame: Uint8Array;
    try {
      frame = encodeRemovalFrame(key);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.queue.run(async () => {
      const old = this.entries.get(key);
      if (!old) return;
      await this.dir.append(this.fileName, frame);
      this.fileBytes += frame.length;
      this.liveBytes -= old.frame.length;
      this.entries.delete(key);
      await this.compactIfWasteful();
    });
  }

  /** Encodes the records of the stored values, one per idle moment, for the puts to come. */
  private encodeStoredRecords(): void {
    const waiting = [...this.entries.values()].flatMap(({ value }) => [...outermostRecords(value)]);
    const next = () => {
      const record = waiting.shift();
      if (!record) return;
      // A put may have encoded it meanwhile; a record no codec takes is left to the put that
      // meets it, where the failure has a caller.
      if (!this.records.has(record) && this.registry.codecOf(record)) {
        encodeValue(record, this.registry, this.records);
      }
      this.whenIdle(next);
    };
    this.whenIdle(next);
  }

  private async compactIfWasteful(): Promise<void> {
    if (this.fileBytes <= COMPACTION_MIN_BYTES || this.fileBytes <= 2 * this.liveBytes) return;
    const compacted = new Uint8Array(this.liveBytes);
    let offset = 0;
    for (const { frame } of this.entries.values()) {
      compacted.set(frame, offset);
      offset += frame.length;
    }
    try {
      await this.dir.write(this.fileName, compacted);
      this.fileBytes = compacted.length;
    } catch (error) {
      // The write is all-or-nothing, so the long file is still whole; a later write retries.
      console.warn(`box "${this.name}": compaction failed, keeping the long file`, error);
    }
  }
}
