import { WorkerClient } from "../workerClient";
import { workerPort, type WorkerPort } from "../workerPort";
import type { FileRequest, FileResults, FromFileWriter, ToFileWriter } from "./fileWriterProtocol";

/** The two directions of the writer's worker, narrowed so that a test can stand in for it. */
export type FileWriterPort = WorkerPort<ToFileWriter, FromFileWriter>;

/**
 * Owns the worker that does every file operation. Calls are sent in the order they are made and
 * the worker answers them in that order. A worker that fails to load, does not start in time or
 * crashes rejects every call in flight; the next call starts a fresh worker, so one failure
 * never blocks the writes that follow it.
 */
export class FileWriter {
  private readonly client: WorkerClient<FileRequest, FromFileWriter>;

  constructor(startPort: () => FileWriterPort, startTimeoutMs = 30_000) {
    this.client = new WorkerClient(startPort, {
      name: "file writer",
      startTimeoutMs,
      toError: ({ name, message }) => Object.assign(new Error(message), { name }),
    });
  }

  /**
   * Sends one request; resolves with its result, rejects with the worker's error. The buffers of
   * `transfer` move to the worker: the caller must not use them afterwards.
   */
  call<K extends FileRequest["op"]>(
    request: Extract<FileRequest, { op: K }>,
    transfer?: Transferable[],
  ): Promise<FileResults[K]> {
    return this.client.call(request, { transfer }) as Promise<FileResults[K]>;
  }

  /**
   * Starts the worker ahead of the first call, so that loading it overlaps other work. It
   * touches no file; a worker that cannot start fails the first call as it would have.
   */
  warmUp(): void {
    try {
      this.client.worker();
    } catch (error) {
      console.warn("the file writer could not start early:", error);
    }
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
