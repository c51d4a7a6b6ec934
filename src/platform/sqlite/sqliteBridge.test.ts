import { describe, expect, test } from "vitest";
import type { FromWorker, ToWorker } from "./protocol";
import { SqliteBridge, type WorkerPort } from "./sqliteBridge";

/** A worker stand-in that records what it is sent and answers only when told. */
class ScriptedPort implements WorkerPort {
  readonly sent: ToWorker[] = [];
  private handlers: { message(message: FromWorker): void; crash(cause: Error): void } | null = null;

  post(message: ToWorker): void {
    this.sent.push(message);
  }
  listen(handlers: { message(message: FromWorker): void; crash(cause: Error): void }): void {
    this.handlers = handlers;
  }
  reply(message: FromWorker): void {
    this.handlers!.message(message);
  }
  crash(cause: Error): void {
    this.handlers!.crash(cause);
  }
}

const query = (sql: string) => ({ op: "exec", db: 0, sql, bind: [] }) as const;

describe("SqliteBridge", () => {
  test("calls made while the worker starts are sent in order once it is ready", async () => {
    const port = new ScriptedPort();
    const bridge = new SqliteBridge(port);
    const first = bridge.call(query("SELECT 1"));
    const second = bridge.call(query("SELECT 2"));
    expect(port.sent).toEqual([]);

    port.reply({ kind: "ready" });
    expect(port.sent.map((m) => m.request)).toEqual([query("SELECT 1"), query("SELECT 2")]);

    port.reply({
      kind: "error",
      id: port.sent[0]!.id,
      error: { name: "SQLite3Error", message: "no such table" },
    });
    port.reply({ kind: "result", id: port.sent[1]!.id, result: [{ x: 2 }] });
    await expect(first).rejects.toThrow("no such table");
    await expect(second).resolves.toEqual([{ x: 2 }]);
  });

  test.each<[string, (port: ScriptedPort) => void, string]>([
    [
      "fails to start",
      (p) => p.reply({ kind: "failed", error: { name: "Error", message: "no OPFS" } }),
      "no OPFS",
    ],
    [
      "does not load",
      (p) => p.crash(new Error("the SQLite worker could not be loaded")),
      "could not be loaded",
    ],
  ])("a worker that %s rejects every waiting and later call", async (_, breakIt, cause) => {
    const port = new ScriptedPort();
    const bridge = new SqliteBridge(port);
    const waiting = bridge.call(query("SELECT 1"));
    breakIt(port);
    await expect(waiting).rejects.toThrow(cause);
    await expect(bridge.call(query("SELECT 2"))).rejects.toThrow(cause);
  });

  test("a crash after start rejects the calls in flight", async () => {
    const port = new ScriptedPort();
    const bridge = new SqliteBridge(port);
    port.reply({ kind: "ready" });
    const inFlight = bridge.call(query("SELECT 1"));
    port.crash(new Error("out of memory"));
    await expect(inFlight).rejects.toThrow("out of memory");
  });

  test("a worker that never answers the start is given up on", async () => {
    const bridge = new SqliteBridge(new ScriptedPort(), 10);
    await expect(bridge.call(query("SELECT 1"))).rejects.toThrow("did not start");
  });
});
