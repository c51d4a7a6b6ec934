import { serializeError, type FromWorker, type ToWorker } from "./protocol";
import type { SqlEngine } from "./sqlEngine";

/**
 * The worker side of the bridge: starts the engine, announces "ready" or "failed", and answers
 * every request in arrival order. Requests that arrive while the engine starts wait for it.
 */
export function serveSqlite(
  post: (message: FromWorker) => void,
  start: () => Promise<SqlEngine>,
): (message: ToWorker) => void {
  const engine = start();
  engine.then(
    () => post({ kind: "ready" }),
    (error: unknown) => post({ kind: "failed", error: serializeError(error) }),
  );
  return ({ id, request }) => {
    engine.then(
      (ready) => {
        try {
          post({ kind: "result", id, result: ready.handle(request) });
        } catch (error) {
          post({ kind: "error", id, error: serializeError(error) });
        }
      },
      (error: unknown) => post({ kind: "error", id, error: serializeError(error) }),
    );
  };
}
