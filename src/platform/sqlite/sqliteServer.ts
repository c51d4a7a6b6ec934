import { sharedNow } from "../timing/spans";
import { serializeError, type FromWorker, type ToWorker } from "./protocol";
import type { SqlEngine } from "./sqlEngine";

/**
 * The worker side of the bridge: starts the engine, announces "ready" or "failed", and answers
 * every request in arrival order, with the time it took here. Requests that arrive while the
 * engine starts wait for it.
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
          const start = sharedNow();
          const result = ready.handle(request);
          post({ kind: "result", id, result, ran: { start, ms: sharedNow() - start } });
        } catch (error) {
          post({ kind: "error", id, error: serializeError(error) });
        }
      },
      (error: unknown) => post({ kind: "error", id, error: serializeError(error) }),
    );
  };
}
