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

type Pending = { resolve(result: unknown): void; reject(error: Error): void };

/**
 * One worker from its start to its failure. Calls made before it is ready wait in order and are
 * sent when it is; it answers them in the order they were sent. When it fails to start or
 * crashes, every waiting call rejects with that cause: nothing is left hanging.
 *
 * A worker that replaces a failed one may find the pool's files still held for a moment, until
 * the browser has released the handles of the terminated worker: such a start is tried once more
 * on a fresh worker, with the waiting calls kept.
 */
export class WorkerSession {
  private port: WorkerPort;
  private ready = false;
  private retried = false;
  private failure: Error | null = null;
  private readonly queued: ToWorker[] = [];
  private readonly pending = new Map<number, Pending>();
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly startWorker: () => WorkerPort,
    private readonly options: Required<BridgeOptions>,
  ) {
    this.port = this.start();
  }

  /** False once this worker has failed; what was opened on it has to be opened again. */
  get alive(): boolean {
    return this.failure === null;
  }

  send(message: ToWorker): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.pending.set(message.id, { resolve, reject });
      if (this.ready) this.post(message);
      else this.queued.push(message);
    });
  }

  /** Stops the worker; a worker that has not failed is failed first, so no call hangs. */
  terminate(): void {
    this.fail(new Error("the SQLite worker was stopped"));
    this.port.end();
  }

  private start(): WorkerPort {
    const port = this.startWorker();
    // A terminated worker may still have messages on their way; only the current one counts.
    port.listen({
      message: (message) => {
        if (port === this.port) this.receive(message);
      },
      crash: (cause) => {
        if (port === this.port) this.startOrRunFailed(cause);
      },
    });
    const { startTimeoutMs } = this.options;
    this.startTimer = setTimeout(
      () => this.fail(new Error(`the SQLite worker did not start within ${startTimeoutMs} ms`)),
      startTimeoutMs,
    );
    return port;
  }

  private receive(message: FromWorker): void {
    switch (message.kind) {
      case "ready":
        if (this.failure) return;
        clearTimeout(this.startTimer);
        this.ready = true;
        for (const queued of this.queued.splice(0)) this.post(queued);
        return;
      case "failed":
        this.startOrRunFailed(new SqliteError(message.error));
        return;
      case "result":
        this.settle(message.id)?.resolve(message.result);
        return;
      case "error":
        this.settle(message.id)?.reject(new SqliteError(message.error));
        return;
    }
  }

  private startOrRunFailed(cause: Error): void {
    if (this.failure) return;
    if (this.ready || this.retried || !filesHeld(cause)) {
      this.fail(cause);
      return;
    }
    this.retried = true;
    clearTimeout(this.startTimer);
    this.port.end();
    const stale = this.port;
    setTimeout(() => {
      if (!this.failure && this.port === stale) this.port = this.start();
    }, this.options.retryPauseMs);
  }

  private post(message: ToWorker): void {
    try {
      this.port.post(message);
    } catch (error) {
      // A value that cannot be cloned fails this call only.
      this.settle(message.id)?.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private settle(id: number): Pending | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  private fail(cause: Error): void {
    if (this.failure) return;
    clearTimeout(this.startTimer);
    this.failure = cause;
    this.queued.length = 0;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) call.reject(cause);
  }
}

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
  private session: WorkerSession | null = null;
  private nextId = 1;
  private readonly options: Required<BridgeOptions>;

  constructor(
    private readonly startWorker: () => WorkerPort,
    { startTimeoutMs = 30_000, retryPauseMs = 250 }: BridgeOptions = {},
  ) {
    this.options = { startTimeoutMs, retryPauseMs };
  }

  /** The working worker, started now when there is none or the last one has failed. */
  worker(): WorkerSession {
    if (!this.session?.alive) {
      this.session?.terminate();
      this.session = new WorkerSession(this.startWorker, this.options);
    }
    return this.session;
  }

  /**
   * Sends one request to `on` (by default the working worker); resolves with its result, rejects
   * with SQLite's error, or with the worker's failure when `on` has failed.
   */
  call<K extends SqliteRequest["op"]>(
    request: Extract<SqliteRequest, { op: K }>,
    on: WorkerSession = this.worker(),
  ): Promise<SqliteResults[K]> {
    return on.send({ id: this.nextId++, request }) as Promise<SqliteResults[K]>;
  }
}
