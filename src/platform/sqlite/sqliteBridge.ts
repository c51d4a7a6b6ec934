import type {
  FromWorker,
  SerializedError,
  SqliteRequest,
  SqliteResults,
  ToWorker,
} from "./protocol";

/** The two directions of a worker, narrowed so that a test can stand in for it. */
export interface WorkerPort {
  post(message: ToWorker): void;
  /** `crash` reports that the worker itself failed (did not load, threw outside a request). */
  listen(handlers: { message(message: FromWorker): void; crash(cause: Error): void }): void;
}

/** An error raised by SQLite (or the worker) for one call. */
export class SqliteError extends Error {
  constructor(error: SerializedError) {
    super(error.message);
    this.name = error.name === "Error" ? "SqliteError" : error.name;
  }
}

type Pending = { resolve(result: unknown): void; reject(error: Error): void };

/**
 * Owns one SQLite worker. Calls made before the worker is ready wait in order and are sent when it
 * is; the worker answers them in the order they were sent. When the worker fails to start or
 * crashes, every waiting and every later call rejects with that cause: nothing is left hanging.
 */
export class SqliteBridge {
  private ready = false;
  private failure: Error | null = null;
  private readonly queued: ToWorker[] = [];
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly startTimer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly port: WorkerPort,
    startTimeoutMs = 30_000,
  ) {
    port.listen({
      message: (message) => this.receive(message),
      crash: (cause) => this.fail(cause),
    });
    this.startTimer = setTimeout(
      () => this.fail(new Error(`the SQLite worker did not start within ${startTimeoutMs} ms`)),
      startTimeoutMs,
    );
  }

  /** Sends one request; resolves with its result, rejects with SQLite's error. */
  call<K extends SqliteRequest["op"]>(
    request: Extract<SqliteRequest, { op: K }>,
  ): Promise<SqliteResults[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const message: ToWorker = { id: this.nextId++, request };
    return new Promise<SqliteResults[K]>((resolve, reject) => {
      this.pending.set(message.id, { resolve: resolve as (result: unknown) => void, reject });
      if (this.ready) this.send(message);
      else this.queued.push(message);
    });
  }

  private receive(message: FromWorker): void {
    switch (message.kind) {
      case "ready":
        if (this.failure) return;
        clearTimeout(this.startTimer);
        this.ready = true;
        for (const queued of this.queued.splice(0)) this.send(queued);
        return;
      case "failed":
        this.fail(new SqliteError(message.error));
        return;
      case "result":
        this.settle(message.id)?.resolve(message.result);
        return;
      case "error":
        this.settle(message.id)?.reject(new SqliteError(message.error));
        return;
    }
  }

  private send(message: ToWorker): void {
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

/** The port of a real worker; a load failure or an uncaught error becomes a crash. */
export function workerPort(worker: Worker): WorkerPort {
  return {
    post: (message) => worker.postMessage(message),
    listen: ({ message, crash }) => {
      worker.onmessage = (event: MessageEvent<FromWorker>) => message(event.data);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        crash(new Error(event.message || "the SQLite worker could not be loaded"));
      };
      worker.onmessageerror = () =>
        crash(new Error("a message from the SQLite worker could not be read"));
    },
  };
}
