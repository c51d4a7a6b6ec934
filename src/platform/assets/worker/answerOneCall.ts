/**
 * The worker's side of one call over the page's worker client: it says it is ready, answers the
 * call with its parts and then its result, or with the error it ended on, and closes.
 */
import type { WorkerAnswer, WorkerCall } from "../../workerClient";

export interface CallResult {
  readonly result: unknown;
  /** Buffers of the result that move to the page instead of being copied. */
  readonly transfer?: Transferable[];
}

export function answerOneCall<Request>(
  handle: (request: Request, part: (part: unknown) => void) => Promise<CallResult>,
): void {
  const post = (answer: WorkerAnswer, transfer: Transferable[] = []) =>
    self.postMessage(answer, transfer);
  self.onmessage = async ({ data: { id, request } }: MessageEvent<WorkerCall<Request>>) => {
    try {
      const { result, transfer } = await handle(request, (part) =>
        post({ kind: "part", id, part }),
      );
      post({ kind: "result", id, result }, transfer);
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      post({ kind: "error", id, error: { name, message } });
    }
    self.close();
  };
  post({ kind: "ready" });
}
