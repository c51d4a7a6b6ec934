/*
 * Plays the worker's side of `callOnce` through a scripted port, so no real worker runs. Each test
 * replies, crashes or stays silent, then checks how the promise settles and that the port was
 * ended.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { scriptedPorts } from "./scriptedWorkerPort";
import { callOnce, type WorkerAnswer, type WorkerCall } from "./workerClient";

const options = {
  name: "probe worker",
  startTimeoutMs: 1000,
  toError: ({ message }: { message: string }) => new Error(message),
};

function oneCall(onPart?: (part: unknown) => void) {
  // `callOnce` starts the port and posts the request before its first await, so `ports[0]` already
  // exists on return.
  const { ports, start } = scriptedPorts<WorkerCall<string>, WorkerAnswer>();
  const answer = callOnce(start, options, "read", { onPart });
  return { port: ports[0]!, answer };
}

afterEach(() => {
  // Runs even after a failed test, so faked timers never leak into the next one.
  vi.useRealTimers();
});

describe("one call to a worker of its own", () => {
  test("hears the parts in order, then the result, and stops the worker", async () => {
    const parts: unknown[] = [];
    const { port, answer } = oneCall((part) => parts.push(part));
    expect(port.sent).toEqual([{ id: 1, request: "read" }]);
    port.reply({ kind: "ready" });
    for (const part of ["a", "b"]) port.reply({ kind: "part", id: 1, part });
    port.reply({ kind: "result", id: 1, result: 2 });
    await expect(answer).resolves.toBe(2);
    // The session is terminated in a `finally` before `answer` settles, so `ended` can be checked
    // right after the await.
    expect([parts, port.ended]).toEqual([["a", "b"], true]);
  });

  test.each<[string, (port: ReturnType<typeof oneCall>["port"]) => void, RegExp]>([
    [
      "an error it reports",
      (p) => p.reply({ kind: "error", id: 1, error: { name: "E", message: "no asset" } }),
      /no asset/,
    ],
    [
      "a crash while loading",
      (p) => p.crash(new Error("could not be loaded")),
      /could not be loaded/,
    ],
    [
      "a part its taker refuses",
      (p) => (p.reply({ kind: "ready" }), p.reply({ kind: "part", id: 1, part: "bad" })),
      /refused bad/,
    ],
  ])("fails on %s and stops the worker", async (_, script, reason) => {
    // Only the third case delivers a part and gets here; the throw rejects that call.
    const { port, answer } = oneCall((part) => {
      throw new Error(`refused ${String(part)}`);
    });
    script(port);
    await expect(answer).rejects.toThrow(reason);
    expect(port.ended).toBe(true);
  });

  test("fails when the worker never says it is ready", async () => {
    // Must precede `oneCall`, which sets the start timer immediately.
    vi.useFakeTimers();
    const { port, answer } = oneCall();
    const failed = expect(answer).rejects.toThrow("the probe worker did not start within 1000 ms");
    vi.advanceTimersByTime(1000);
    await failed;
    expect(port.ended).toBe(true);
  });
});
