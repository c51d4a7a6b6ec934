import { workerPort, type WorkerPort } from "../workerPort";
import type { FileRequest, FileResults, FromFileWriter, ToFileWriter } from "./fileWriterProtocol";

/** The two directions of the writer's worker, narrowed so that a test can stand in for it. */
export type FileWriterPort = WorkerPort<ToFileWriter, FromFileWriter>;

type Pending = { resolve(result: unknown): void; reject(error: Error): void };

/**
 * Owns the worker that does every file operation. Calls are sent in the order they are made and
 * the worker answers them in that order. A worker that fails to load, does not start in time or
 * crashes rejects every call in flight; the next call starts a fresh worker, so one failure
 * never blocks the writes that follow it.
 */
export class FileWriter {
  private port: FileWriterPort | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly startPort: () => FileWriterPort,
    private readonly startTimeoutMs = 30_000,
  ) {}

  /**
   * Sends one request; resolves with its result, rejects with the worker's error. The buffers of
   * `transfer` move to the worker: the caller must not use them afterwards.
   */
  call<K extends FileRequest["op"]>(
    request: Extract<FileRequest, { op: K }>,
    transfer?: Transferable[],
  ): Promise<FileResults[K]> {
    return new Promise<FileResults[K]>((resolve, reject) => {
      const message: ToFileWriter = { id: this.nextId++, request };
      this.pending.set(message.id, { resolve: resolve as (result: unknown) => void, reject });
      try {
        this.started().post(message, transfer);
      } catch (error) {
        // A worker that cannot be created, or a value that cannot be cloned, fails this call only.
        this.settle(message.id)?.reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /**
   * Starts the worker ahead of the first call, so that loading it overlaps other work. It
   * touches no file; a worker that cannot start fails the first call as it would have.
   */
  warmUp(): void {
    try {
      this.started();
    } catch (error) {
      console.warn("the file writer could not start early:", error);
    }
  }

  private started(): FileWriterPort {
    if (this.port) return this.port;
    const port = this.startPort();
    this.port = port;
    port.listen({
      message: (message) => this.receive(port, message),
      crash: (cause) => this.fail(port, cause),
    });
    this.startTimer = setTimeout(
      () =>
        this.fail(
          port,
          new Error(`the file writer did not start within ${this.startTimeoutMs} ms`),
        ),
      this.startTimeoutMs,
    );
    return port;
  }

  private receive(port: FileWriterPort, message: FromFileWriter): void {
    if (port !== this.port) return;
    switch (message.kind) {
      case "ready":
        clearTimeout(this.startTimer);
        return;
      case "result":
        this.settle(message.id)?.resolve(message.result);
        return;
      case "error": {
        const error = new Error(message.error.message);
        error.name = message.error.name;
        this.settle(message.id)?.reject(error);
        return;
      }
    }
  }

  private settle(id: number): Pending | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  private fail(port: FileWriterPort, cause: Error): void {
    if (port !== this.port) return;
    clearTimeout(this.startTimer);
    this.port = null;
    port.end();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) call.reject(cause);
  }
}

let shared: FileWriter | null = null;

/** The app's one file writer; its worker starts on the first call. */
export function sharedFileWriter(): FileWriter {
  shared ??= new FileWriter(() =>
    workerPort<ToFileWriter, FromFileWriter>(
      new Worker(new URL("./worker/fileWriterWorker.ts", import.meta.url), {
        type: "module",
        name: "file-writer",
      }),
      "file writer",
    ),
  );
  return shared;
}
