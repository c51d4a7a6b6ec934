/*
 * Drives a `SqliteBridge` over scripted ports, so each test decides when a worker becomes ready,
 * answers, fails or crashes, and no SQLite engine runs. A call puts its request in a port's
 * `sent`; the test replies with that request's id and then checks the promise the call gave.
 * `ports` grows by one per start, so its length and order show when a failed worker was replaced.
 */
import { describe, expect, test } from "vitest";
import type { FromWorker, ToWorker } from "./protocol";
import { scriptedPorts, type ScriptedWorkerPort } from "../scriptedWorkerPort";
import { SqliteBridge } from "./sqliteBridge";

type ScriptedPort = ScriptedWorkerPort<ToWorker, FromWorker>;

/** Answers every request the port was sent so far with `result`. */
function answerAll(port: ScriptedPort, result: unknown): void {
  // `splice(0)` empties `sent` while handing over its requests, so a later call answers only what
  // was sent since.
  for (const { id } of port.sent.splice(0)) port.reply({ kind: "result", id, result });
}

/** A bridge whose workers are scripted ports, kept in the order they were started. */
function scriptedBridge(startTimeoutMs = 30_000) {
  const { ports, start } = scriptedPorts<ToWorker, FromWorker>();
  // The 1 ms pause keeps the tests that wait for a second start short; the bridge's default is 250
  // ms.
  const bridge = new SqliteBridge(start, { startTimeoutMs, retryPauseMs: 1 });
  return { bridge, ports };
}

const query = (sql: string) => ({ op: "exec", db: 0, sql, bind: [] }) as const;
/**
 * The bridge's retry check compares the name alone; the message is what a rejected call is matched
 * against.
 */
const heldError = {
  name: "NoModificationAllowedError",
  message: "Access Handles cannot be created",
};
const failed = (name: string, message: string): FromWorker => ({
  kind: "failed",
  error: { name, message },
});
const held = failed(heldError.name, heldError.message);

describe("SqliteBridge", () => {
  test("starts no worker before the first call", () => {
    const { ports } = scriptedBridge();
    expect(ports).toEqual([]);
  });

  test("calls made while the worker starts are sent at once, in order, and answered after", async () => {
    const { bridge, ports } = scriptedBridge();
    const first = bridge.call(query("SELECT 1"));
    const second = bridge.call(query("SELECT 2"));
    // The port is there without any await, because the first call starts the worker synchronously.
    const [port] = ports;
    // The worker holds them until its engine is ready: no turn of the page lies between the two.
    expect(port!.sent.map((m) => m.request)).toEqual([query("SELECT 1"), query("SELECT 2")]);

    port!.reply({ kind: "ready" });

    // An error carries one request's id, so it rejects that call alone: the second still resolves,
    // and on the same worker.
    port!.reply({
      kind: "error",
      id: port!.sent[0]!.id,
      error: { name: "SQLite3Error", message: "no such table" },
    });
    port!.reply({ kind: "result", id: port!.sent[1]!.id, result: [{ x: 2 }] });
    await expect(first).rejects.toThrow("no such table");
    await expect(second).resolves.toEqual([{ x: 2 }]);
    expect(ports).toHaveLength(1);
  });

  test.each<[string, (port: ScriptedPort) => void, string]>([
    ["fails to start", (p) => p.reply(failed("Error", "no OPFS")), "no OPFS"],
    [
      "does not load",
      (p) => p.crash(new Error("the SQLite worker could not be loaded")),
      "could not be loaded",
    ],
    [
      "crashes after its start",
      (p) => (p.reply({ kind: "ready" }), p.crash(new Error("OOM"))),
      "OOM",
    ],
  ])(
    "a worker that %s rejects its calls; the next call runs on a new worker",
    async (_, breakIt, cause) => {
      const { bridge, ports } = scriptedBridge();
      // The session is kept so that a call can be aimed at it after its failure; a call without
      // one would ask the bridge for a working worker.
      const broken = bridge.worker();
      const waiting = bridge.call(query("SELECT 1"));
      breakIt(ports[0]!);
      await expect(waiting).rejects.toThrow(cause);
      // What was opened on the failed worker stays closed: its handles mean nothing elsewhere.
      await expect(bridge.call(query("SELECT 2"), broken)).rejects.toThrow(cause);
      // The call aimed at the failed session rejected without starting a replacement.
      expect(ports).toHaveLength(1);

      const next = bridge.call(query("SELECT 3"));
      expect(ports).toHaveLength(2);
      expect(ports[0]!.ended).toBe(true);
      ports[1]!.reply({ kind: "ready" });
      answerAll(ports[1]!, [{ x: 3 }]);
      await expect(next).resolves.toEqual([{ x: 3 }]);
    },
  );

  test("a worker that never answers the start is given up on, then replaced", async () => {
    const { bridge, ports } = scriptedBridge(10);
    await expect(bridge.call(query("SELECT 1"))).rejects.toThrow("did not start within 10 ms");
    const next = bridge.call(query("SELECT 2"));
    expect(ports[0]!.ended).toBe(true);
    ports[1]!.reply({ kind: "ready" });
    answerAll(ports[1]!, [{ x: 2 }]);
    await expect(next).resolves.toEqual([{ x: 2 }]);
  });

  test("a start refused because the pool's files are still held is tried once more", async () => {
    const { bridge, ports } = scriptedBridge();
    const call = bridge.call(query("SELECT 1"));
    const refused = ports[0]!;
    // Taken before the refusal, so that its id can be answered late, after the start has already
    // failed.
    const [sent] = refused.sent;
    refused.reply(held);
    // The refused worker answers what it was sent with its failure; the calls wait for the next.
    refused.reply({ kind: "error", id: sent!.id, error: heldError });
    expect(refused.ended).toBe(true);
    // This call falls in the retry pause, with the first worker ended and the second not yet
    // started; it must wait behind the earlier call.
    const later = bridge.call(query("SELECT 2"));
    await expect.poll(() => ports.length).toBe(2);
    expect(ports[1]!.sent.map((m) => m.request)).toEqual([query("SELECT 1"), query("SELECT 2")]);
    ports[1]!.reply({ kind: "ready" });
    answerAll(ports[1]!, [{ x: 1 }]);
    await expect(call).resolves.toEqual([{ x: 1 }]);
    // `answerAll` gives every request the same result, hence `x: 1` here too.
    await expect(later).resolves.toEqual([{ x: 1 }]);
  });

  test("a call given a span puts the time the worker took on the page's timeline", async () => {
    const { bridge, ports } = scriptedBridge();
    const call = bridge.call(query("SELECT 1"), bridge.worker(), "bridge-test-span");
    const [sent] = ports[0]!.sent;
    // The worker reports its start as time origin plus `now()`, a clock both threads share; 50 ms
    // back puts the 7 ms run in the past.
    const start = performance.timeOrigin + performance.now() - 50;
    ports[0]!.reply({ kind: "result", id: sent!.id, result: [], ran: { start, ms: 7 } });
    await call;
    const [span] = performance.getEntriesByName("bridge-test-span");
    expect(span!.duration).toBe(7);
    // Timeline entries count from the time origin, so it is taken off again. Sums of that size
    // lose their lowest digits, hence a comparison to within 0.0005 ms.
    expect(span!.startTime).toBeCloseTo(start - performance.timeOrigin, 3);
  });

  test("files still held after the retry fail the calls; the next call starts afresh", async () => {
    const { bridge, ports } = scriptedBridge();
    const call = bridge.call(query("SELECT 1"));
    ports[0]!.reply(held);
    await expect.poll(() => ports.length).toBe(2);
    ports[1]!.reply(held);
    await expect(call).rejects.toThrow("Access Handles cannot be created");
    // The second refusal is final: the call rejects and no third worker is started for it.
    expect(ports).toHaveLength(2);

    const next = bridge.call(query("SELECT 2"));
    // A new call starts its worker at once, with no retry pause to poll for.
    expect(ports).toHaveLength(3);
    ports[2]!.reply({ kind: "ready" });
    answerAll(ports[2]!, []);
    await expect(next).resolves.toEqual([]);
  });
});
