import { recordSharedSpan } from "../timing/spans";
import { WorkerClient, WorkerSession as GenericWorkerSession } from "../workerClient";
import type { WorkerPort as GenericWorkerPort } from "../workerPort";
import type {
  FromWorker,
  SerializedError,
  SqliteRequest,
  SqliteResults,
  ToWorker,
} from "./protocol";

/** The two directions of a worker, narrowed so that a test can stand in for it. */
export type WorkerPort = GenericWorkerPort<ToWorker, FromWorker>;

/** An error raised by SQLite (or the worker) for one call. */
export class SqliteError extends Error {
  constructor(error: SerializedError) {
    super(error.message);
    this.name = error.name === "Error" ? "SqliteError" : error.name;
  }
}

export interface BridgeOptions {
  /** How long a worker may take to announce that it is ready. */
  startTimeoutMs?: number;
  /** Pause before a worker whose pool files were still held is started once more. */
  retryPauseMs?: number;
}

/**
 * One worker from its start to its failure. A worker that replaces a failed one may find the
 * pool's files still held for a moment, until the browser has released the handles of the
 * terminated worker: such a start is tried once more on a fresh worker, and the calls it had not
 * answered are sent to that one.
 */
export type WorkerSession = GenericWorkerSession<SqliteRequest, FromWorker>;

/** OPFS refuses a second access handle to a file; the pool reports it under this name. */
function filesHeld(cause: Error): boolean {
  return cause.name === "NoModificationAllowedError";
}

/**
 * Owns the SQLite worker of the app, started on the first call. When the worker has failed (it
 * did not start, did not start in time, or crashed), the next call terminates it and starts a
 * new one; databases opened on the failed worker stay closed and are opened again by their users.
 */
export class SqliteBridge {
  private readonly client: WorkerClient<SqliteRequest, FromWorker>;

  constructor(
    startWorker: () => WorkerPort,
    { startTimeoutMs = 30_000, retryPauseMs = 250 }: BridgeOptions = {},
  ) {
    this.client = new WorkerClient(startWorker, {
      name: "SQLite worker",
      startTimeoutMs,
      retryPauseMs,
      retryStart: filesHeld,
      toError: (error) => new SqliteError(error),
      answered: (span, answer) => {
        if (typeof span === "string" && answer.kind === "result" && answer.ran) {
          recordSharedSpan(span, answer.ran.start, answer.ran.ms);
        }
      },
    });
  }

  /** The working worker, started now when there is none or the last one has failed. */
  worker(): WorkerSession {
    return this.client.worker();
  }

  /**
   * Sends one request to `on` (by default the working worker); resolves with its result, rejects
   * with SQLite's error, or with the worker's failure when `on` has failed. With `span`, the time
   * the worker spent running it goes on the page's timeline under that name.
   */
  call<K extends SqliteRequest["op"]>(
    request: Extract<SqliteRequest, { op: K }>,
    on: WorkerSession = this.worker(),
    span?: string,
  ): Promise<SqliteResults[K]> {
    return on.send(request, { tag: span }) as Promise<SqliteResults[K]>;
  }
}
