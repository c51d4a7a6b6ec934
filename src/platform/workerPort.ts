/** The app's side of a dedicated worker, so a bridge can be driven by a scripted port in tests. */
export interface WorkerPort<Out, In> {
  /** Sends `message`; the buffers of `transfer` move to the worker instead of being copied. */
  post(message: Out, transfer?: Transferable[]): void;
  /** `crash` reports that the worker itself failed (did not load, threw outside a request). */
  listen(handlers: { message(message: In): void; crash(cause: Error): void }): void;
  /** Stops the worker at once; it answers nothing more. */
  end(): void;
}

/** The port of a real worker; a load failure or an uncaught error becomes a crash. */
export function workerPort<Out, In>(worker: Worker, name: string): WorkerPort<Out, In> {
  return {
    post: (message, transfer = []) => worker.postMessage(message, transfer),
    listen: ({ message, crash }) => {
      worker.onmessage = (event: MessageEvent<In>) => message(event.data);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        crash(new Error(event.message || `the ${name} could not be loaded`));
      };
      worker.onmessageerror = () =>
        crash(new Error(`a message from the ${name} could not be read`));
    },
    end: () => worker.terminate(),
  };
}
