/** A worker stand-in for tests: it records what it is sent and answers only when told. */
import type { WorkerPort } from "./workerPort";

export class ScriptedWorkerPort<Out extends { readonly id: number }, In> implements WorkerPort<
  Out,
  In
> {
  readonly sent: Out[] = [];
  /** Set once the client has stopped this worker. */
  ended = false;
  private handlers: { message(message: In): void; crash(cause: Error): void } | null = null;

  post(message: Out): void {
    this.sent.push(message);
  }

  listen(handlers: { message(message: In): void; crash(cause: Error): void }): void {
    this.handlers = handlers;
  }

  end(): void {
    this.ended = true;
  }

  reply(message: In): void {
    this.handlers!.message(message);
  }

  crash(cause: Error): void {
    this.handlers!.crash(cause);
  }
}

/** Starts a scripted port each time it is called, and keeps them in the order they were started. */
export function scriptedPorts<Out extends { readonly id: number }, In>() {
  const ports: ScriptedWorkerPort<Out, In>[] = [];
  const start = () => {
    const port = new ScriptedWorkerPort<Out, In>();
    ports.push(port);
    return port;
  };
  return { ports, start };
}
