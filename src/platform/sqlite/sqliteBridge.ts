import { recordSharedSpan } from "../timing/spans";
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

type Pending = {
  message: ToWorker;
  /** The span on the page's timeline that gets the time the worker spent on the call. */
  span?: string;
  resolve(result: unknown): void;
  reject(error: Error): void;
};

/**
 * One worker from its start to its failure. Calls are sent at once, also while it starts: it
 * runs them in the order sent as soon as its engine is ready, rather than when a busy page gets
 * round to hearing that it is. When it fails to start or crashes, every waiting call rejects
 * with that cause: nothing is left hanging.
 *
 * A worker that replaces a failed one may find the pool's files still held for a moment, until
 * the browser has released the handles of the terminated worker: such a start is tried once more
 * on a fresh worker, and the calls it had not answered are sent to that one.
 */
export class WorkerSession {
  private port!: WorkerPort;
  private ready = false;
  private retried = false;
  private restarting = false;
  private failure: Error | null = null;
  private readonly pending = new Map<number, Pending>();
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly startWorker: () => WorkerPort,
    private readonly options: Required<BridgeOptions>,
  ) {
    this.start();
  }

  /** False once this worker has failed; what was opened on it has to be opened again. */
  get alive(): boolean {
    return this.failure === null;
  }

  send(message: ToWorker, span?: string): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.pending.set(message.id, { message, span, resolve, reject });
      if (!this.restarting) this.post(message);
    });
  }

  /** Stops the worker; a worker that has not failed is failed first, so no call hangs. */
  terminate(): void {
    this.fail(new Error("the SQLite worker was stopped"));
    this.port.end();
  }

  private start(): void {
    const port = this.startWorker();
    this.port = port;
    // A terminated worker may still have messages on their way (a worker that failed to start
    // answers every call with its failure); only the current one counts.
    const current = () => port === this.port && !this.restarting;
    port.listen({
      message: (message) => {
        if (current()) this.receive(message);
      },
      crash: (cause) => {
        if (current()) this.startOrRunFailed(cause);
      },
    });
    const { startTimeoutMs } = this.options;
    this.startTimer = setTimeout(
      () => this.fail(new Error(`the SQLite worker did not start within ${startTimeoutMs} ms`)),
      startTimeoutMs,
    );
    for (const { message } of this.pending.values()) this.post(message);
  }

  private receive(message: FromWorker): void {
    switch (message.kind) {
      case "ready":
        if (this.failure) return;
        clearTimeout(this.startTimer);
        this.ready = true;
        return;
      case "failed":
        this.startOrRunFailed(new SqliteError(message.error));
        return;
      case "result": {
        const call = this.settle(message.id);
        if (call?.span && message.ran)
          recordSharedSpan(call.span, message.ran.start, message.ran.ms);
        call?.resolve(message.result);
        return;
      }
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
    // The engine never started, so the worker ran none of the calls: the next one runs them all.
    this.retried = true;
    this.restarting = true;
    clearTimeout(this.startTimer);
    this.port.end();
    setTimeout(() => {
      if (this.failure) return;
      this.restarting = false;
      this.start();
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
   * with SQLite's error, or with the worker's failure when `on` has failed. With `span`, the time
   * the worker spent running it goes on the page's timeline under that name.
   */
  call<K extends SqliteRequest["op"]>(
    request: Extract<SqliteRequest, { op: K }>,
    on: WorkerSession = this.worker(),
    span?: string,
  ): Promise<SqliteResults[K]> {
    return on.send({ id: this.nextId++, request }, span) as Promise<SqliteResults[K]>;
  }
}
