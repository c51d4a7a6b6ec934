import { describe, expect, test } from "vitest";
import { ScriptedWorkerPort, scriptedPorts } from "../scriptedWorkerPort";
import { FileWriter } from "./fileWriter";
import type { FromFileWriter, ToFileWriter } from "./fileWriterProtocol";

const size = (name: string) => ({ op: "size", folder: "documents", name }) as const;

function writerWithPorts() {
  const { ports, start } = scriptedPorts<ToFileWriter, FromFileWriter>();
  const writer = new FileWriter(start, 20);
  return { writer, ports };
}

describe("FileWriter", () => {
  test("sends calls in the order they are made and settles each with its own answer", async () => {
    const { writer, ports } = writerWithPorts();
    const first = writer.call(size("a.box"));
    const second = writer.call(size("b.box"));
    const [port] = ports;
    expect(ports).toHaveLength(1);
    expect(port!.sent.map((m) => m.request)).toEqual([size("a.box"), size("b.box")]);

    port!.reply({ kind: "ready" });
    port!.reply({ kind: "result", id: port!.sent[1]!.id, result: 7 });
    port!.reply({
      kind: "error",
      id: port!.sent[0]!.id,
      error: { name: "QuotaExceededError", message: "disk full" },
    });
    await expect(second).resolves.toBe(7);
    await expect(first).rejects.toMatchObject({ name: "QuotaExceededError", message: "disk full" });
  });

  test.each<[string, (port: ScriptedWorkerPort<ToFileWriter, FromFileWriter>) => void, string]>([
    ["crashes", (port) => port.crash(new Error("worker crashed")), "worker crashed"],
    ["does not start in time", () => undefined, "did not start within 20 ms"],
  ])(
    "a worker that %s rejects the calls in flight; the next call starts a fresh one",
    async (_, breakIt, cause) => {
      const { writer, ports } = writerWithPorts();
      const inFlight = writer.call(size("a.box"));
      breakIt(ports[0]!);
      await expect(inFlight).rejects.toThrow(cause);
      expect(ports[0]!.ended).toBe(true);

      const next = writer.call(size("a.box"));
      expect(ports).toHaveLength(2);
      ports[1]!.reply({ kind: "ready" });
      ports[1]!.reply({ kind: "result", id: ports[1]!.sent[0]!.id, result: null });
      await expect(next).resolves.toBeNull();
    },
  );

  test("a worker that cannot be created fails the call, not the writer", async () => {
    let attempts = 0;
    const port = new ScriptedWorkerPort<ToFileWriter, FromFileWriter>();
    const writer = new FileWriter(() => {
      if (attempts++ === 0) throw new Error("workers are not allowed");
      return port;
    });
    await expect(writer.call(size("a.box"))).rejects.toThrow("not allowed");
    const next = writer.call(size("a.box"));
    port.reply({ kind: "result", id: port.sent[0]!.id, result: 1 });
    await expect(next).resolves.toBe(1);
  });
});
