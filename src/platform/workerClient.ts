/**
 * The page's side of a dedicated worker that answers calls: one worker at a time, started on the
 * first call and replaced on the call after it has failed. Calls are sent at once, also while the
 * worker starts, and it answers them in the order sent. A worker that fails to load, does not
 * start in time or crashes rejects every call waiting on it with that cause: nothing hangs.
 */
import type { WorkerPort } from "./workerPort";

/** A call as it crosses to the worker. */
export interface WorkerCall<Request> {
  readonly id: number;
  readonly request: Request;
}

/** An error as it crosses the worker boundary (errors themselves do not survive cloning intact). */
export interface CrossingError {
  readonly name: string;
  readonly message: string;
}

/**
 * What a worker answers: that it has started, that it could not, a part of a call's answer (a
 * call may stream parts before it ends), or how one call ended.
 */
export type WorkerAnswer =
  | { readonly kind: "ready" }
  | { readonly kind: "failed"; readonly error: CrossingError }
  | { readonly kind: "part"; readonly id: number; readonly part: unknown }
  | { readonly kind: "result"; readonly id: number; readonly result: unknown }
  | { readonly kind: "error"; readonly id: number; readonly error: CrossingError };

export interface WorkerClientOptions<Answer> {
  /** Names the worker in the errors it is failed with ("the file writer did not start ..."). */
  readonly name: string;
  /** How long a worker may take to announce that it is ready. */
  readonly startTimeoutMs: number;
  /** The error a call rejects with for what the worker reported. */
  toError(error: CrossingError): Error;
  /**
   * A start failure this accepts, before the worker was ready, is tried once more on a fresh
   * worker after `retryPauseMs`; the calls it had not answered go to that one.
   */
  retryStart?(cause: Error): boolean;
  readonly retryPauseMs?: number;
  /** Hears each call that ended well, with its tag and the answer. */
  answered?(tag: unknown, answer: Answer): void;
}

/** How one call is sent. */
export interface SendOptions {
  /** Goes to `answered` with the call's answer. */
  readonly tag?: unknown;
  /** Buffers that move to the worker instead of being copied: the caller must not use them after. */
  readonly transfer?: Transferable[];
  /** Hears each part of the answer, in order, before the call ends; a throw fails the call. */
  readonly onPart?: (part: unknown) => void;
}

type Pending<Request> = {
  readonly call: WorkerCall<Request>;
  readonly tag: unknown;
  readonly transfer?: Transferable[];
  readonly onPart?: (part: unknown) => void;
  resolve(result: unknown): void;
  reject(error: Error): void;
};

/** One worker from its start to its failure. */
export class WorkerSession<Request, Answer extends WorkerAnswer> {
  private port!: WorkerPort<WorkerCall<Request>, Answer>;
  private ready = false;
  private retried = false;
  private restarting = false;
  private failure: Error | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending<Request>>();
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly startPort: () => WorkerPort<WorkerCall<Request>, Answer>,
    private readonly options: WorkerClientOptions<Answer>,
  ) {
    this.start();
  }

  /** False once this worker has failed; what was opened on it has to be opened again. */
  get alive(): boolean {
    return this.failure === null;
  }

  /** Sends one call. */
  send(request: Request, { tag, transfer, onPart }: SendOptions = {}): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      const call = { id: this.nextId++, request };
      this.pending.set(call.id, { call, tag, transfer, onPart, resolve, reject });
      if (!this.restarting) this.post(call, transfer);
    });
  }

  /** Stops the worker; a worker that has not failed is failed first, so no call hangs. */
  terminate(): void {
    this.fail(new Error(`the ${this.options.name} was stopped`));
  }

  private start(): void {
    const port = this.startPort();
    this.port = port;
    // A replaced worker may still have messages on their way (a worker that failed to start
    // answers every call with its failure); only the current one counts.
    const current = () => port === this.port && !this.restarting && this.alive;
    port.listen({
      message: (answer) => {
        if (current()) this.receive(answer);
      },
      crash: (cause) => {
        if (current()) this.startOrRunFailed(cause);
      },
    });
    const { name, startTimeoutMs } = this.options;
    this.startTimer = setTimeout(
      () => this.fail(new Error(`the ${name} did not start within ${startTimeoutMs} ms`)),
      startTimeoutMs,
    );
    for (const { call, transfer } of this.pending.values()) this.post(call, transfer);
  }

  private receive(answer: Answer): void {
    switch (answer.kind) {
      case "ready":
        clearTimeout(this.startTimer);
        this.ready = true;
        return;
      case "failed":
        this.startOrRunFailed(this.options.toError(answer.error));
        return;
      case "part": {
        const pending = this.pending.get(answer.id);
        try {
          pending?.onPart?.(answer.part);
        } catch (error) {
          this.settle(answer.id);
          pending?.reject(error instanceof Error ? error : new Error(String(error)));
        }
        return;
      }
      case "result": {
        const pending = this.settle(answer.id);
        if (pending) this.options.answered?.(pending.tag, answer);
        pending?.resolve(answer.result);
        return;
      }
      case "error":
        this.settle(answer.id)?.reject(this.options.toError(answer.error));
        return;
    }
  }

  private startOrRunFailed(cause: Error): void {
    if (this.ready || this.retried || !this.options.retryStart?.(cause)) {
      this.fail(cause);
      return;
    }
    // The worker never started, so it ran none of the calls: the next one runs them all.
    this.retried = true;
    this.restarting = true;
    clearTimeout(this.startTimer);
    this.port.end();
    setTimeout(() => {
      if (this.failure) return;
      this.restarting = false;
      this.start();
    }, this.options.retryPauseMs ?? 0);
  }

  private post(call: WorkerCall<Request>, transfer?: Transferable[]): void {
    try {
      this.port.post(call, transfer);
    } catch (error) {
      // A value that cannot be cloned fails this call only.
      this.settle(call.id)?.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private settle(id: number): Pending<Request> | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  private fail(cause: Error): void {
    if (this.failure) return;
    clearTimeout(this.startTimer);
    this.failure = cause;
    this.port.end();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) call.reject(cause);
  }
}

/** Owns the worker of one capability: the working one, started when there is none or it failed. */
export class WorkerClient<Request, Answer extends WorkerAnswer> {
  private session: WorkerSession<Request, Answer> | null = null;

  constructor(
    private readonly startPort: () => WorkerPort<WorkerCall<Request>, Answer>,
    private readonly options: WorkerClientOptions<Answer>,
  ) {}

  /** The working worker; starting one throws when the worker cannot even be created. */
  worker(): WorkerSession<Request, Answer> {
    if (!this.session?.alive) this.session = new WorkerSession(this.startPort, this.options);
    return this.session;
  }

  /** Sends one call to `on` (by default the working worker). */
  call(
    request: Request,
    { on, ...options }: SendOptions & { readonly on?: WorkerSession<Request, Answer> } = {},
  ): Promise<unknown> {
    try {
      return (on ?? this.worker()).send(request, options);
    } catch (error) {
      // A worker that cannot be created fails this call, not the client.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/**
 * Sends one call to a worker started for it alone, stopped once the call has ended: for work
 * done now and then whose memory should not outlive it.
 */
export async function callOnce<Request, Answer extends WorkerAnswer>(
  startPort: () => WorkerPort<WorkerCall<Request>, Answer>,
  options: WorkerClientOptions<Answer>,
  request: Request,
  send: SendOptions = {},
): Promise<unknown> {
  const session = new WorkerSession(startPort, options);
  try {
    return await session.send(request, send);
  } finally {
    session.terminate();
  }
}
