import { expect, test } from "vitest";
import type { FileWriter } from "./fileWriter";
import type { FileRequest } from "./fileWriterProtocol";
import { StorageWriteError } from "./directory";
import { OpfsDirectory, type PageFiles } from "./opfsDirectory";

/**
 * A writer over files in memory that answers in order, as the worker does, and the page's own
 * reads of the same files; both note each read, the page's as "page: name".
 */
function memoryFiles(files: Map<string, Uint8Array>, failPageReads = 0) {
  const reads: string[] = [];
  const page: PageFiles = {
    sweepFolder: async () => undefined,
    readFile: async (_folder, name) => {
      reads.push(`page: ${name}`);
      if (failPageReads-- > 0) throw new Error("busy");
      return files.get(name) ?? null;
    },
  };
  let tail: Promise<unknown> = Promise.resolve();
  const answer = (request: FileRequest): unknown => {
    switch (request.op) {
      case "read":
        reads.push(request.name);
        return files.get(request.name) ?? null;
      case "write":
        files.set(request.name, request.data);
        return undefined;
      case "append":
        files.set(
          request.name,
          new Uint8Array([...(files.get(request.name) ?? []), ...request.data]),
        );
        return undefined;
      case "truncate":
        files.set(request.name, files.get(request.name)!.slice(0, request.size));
        return undefined;
      case "remove":
        files.delete(request.name);
        return undefined;
      case "move":
        files.set(request.to, files.get(request.name)!);
        files.delete(request.name);
        return undefined;
      default:
        throw new Error(`not staged: ${request.op}`);
    }
  };
  const writer = {
    call: (request: FileRequest) => {
      const result = tail.then(() => answer(request));
      tail = result.catch(() => undefined);
      return result;
    },
  } as unknown as FileWriter;
  return { writer, page, reads };
}

const bytes = (...values: number[]) => new Uint8Array(values);

test("an early read answers the first read of its file; the next read asks again", async () => {
  const files = new Map([["app.box", bytes(1, 2)]]);
  const { writer, page, reads } = memoryFiles(files);
  const folder = await OpfsDirectory.open("documents", writer, ["app.box", "none.box"], page);
  expect(await folder.read("app.box")).toEqual(bytes(1, 2));
  expect(await folder.read("none.box")).toBeNull();
  expect(reads).toEqual(["page: app.box", "page: none.box"]);
  await folder.read("app.box");
  expect(reads).toEqual(["page: app.box", "page: none.box", "app.box"]);
});

test.each([
  ["a write", (f: OpfsDirectory) => f.write("app.box", bytes(9)), bytes(9)],
  ["an append", (f: OpfsDirectory) => f.append("app.box", bytes(3)), bytes(1, 2, 3)],
  ["a truncation", (f: OpfsDirectory) => f.truncate("app.box", 1), bytes(1)],
  ["a removal", (f: OpfsDirectory) => f.remove("app.box"), null],
  [
    "a move onto it",
    async (f: OpfsDirectory) => {
      await f.remove("app.box");
      await f.move("other.box", "app.box");
    },
    bytes(7),
  ],
])(
  "after %s, the read gives the changed file, not the early bytes",
  async (_change, change, expected) => {
    const files = new Map([
      ["app.box", bytes(1, 2)],
      ["other.box", bytes(7)],
    ]);
    const { writer, page } = memoryFiles(files);
    const folder = await OpfsDirectory.open("documents", writer, ["app.box"], page);
    await change(folder);
    expect(await folder.read("app.box")).toEqual(expected);
  },
);

test("an early read that failed is read again when asked for", async () => {
  const { writer, page, reads } = memoryFiles(new Map([["storage.json", bytes(123)]]), 1);
  const folder = await OpfsDirectory.open("documents", writer, ["storage.json"], page);
  expect(await folder.read("storage.json")).toEqual(bytes(123));
  expect(reads).toEqual(["page: storage.json", "storage.json"]);
});

/** A writer that keeps streamed files in memory and fails the calls `fail` picks. */
function streamingWriter(fail: (request: FileRequest) => Error | null = () => null) {
  const files = new Map<string, Uint8Array>();
  const pieces: number[] = [];
  const open = new Map<number, { name: string; data: number[] }>();
  const answer = (request: FileRequest): unknown => {
    const failure = fail(request);
    if (failure) throw failure;
    switch (request.op) {
      case "beginStream": {
        const kept = request.at === undefined ? [] : [...(files.get(request.name) ?? [])];
        open.set(open.size + 1, { name: request.name, data: kept.slice(0, request.at ?? 0) });
        return open.size;
      }
      case "writePiece":
        pieces.push(request.data.length);
        for (const byte of request.data) open.get(request.stream)!.data.push(byte);
        return undefined;
      case "commitStream":
      case "discardStream": {
        const stream = open.get(request.stream)!;
        if (request.op === "commitStream" || stream.name.endsWith(".kept")) {
          files.set(stream.name, Uint8Array.from(stream.data));
        }
        return undefined;
      }
      default:
        throw new Error(`not staged: ${request.op}`);
    }
  };
  const writer = {
    call: async (request: FileRequest) => answer(request),
  } as unknown as FileWriter;
  const page: PageFiles = { sweepFolder: async () => undefined, readFile: async () => null };
  return { writer, page, files, pieces };
}

function streamOf(pieceCount: number, pieceBytes: number, failAfter = Infinity) {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === failAfter) return controller.error(new TypeError("network error"));
      if (sent === pieceCount) return controller.close();
      controller.enqueue(new Uint8Array(pieceBytes).fill(sent++ % 251));
    },
  });
}

test("a streamed write reaches the worker in large blocks, the bytes in order", async () => {
  const { writer, page, files, pieces } = streamingWriter();
  const folder = await OpfsDirectory.open("temp", writer, [], page);
  expect(await folder.writeStream("a.wav", streamOf(48, 65_536))).toBe(48 * 65_536);
  expect(pieces).toEqual([1 << 20, 1 << 20, 1 << 20]);
  const stored = files.get("a.wav")!;
  expect(stored.length).toBe(48 * 65_536);
  expect([stored[0], stored[65_536], stored.at(-1)]).toEqual([0, 1, 47]);
});

test("a write in place keeps every byte read before the stream failed", async () => {
  const { writer, page, files } = streamingWriter();
  files.set("a.wav.kept", new Uint8Array([9, 9, 9, 9]));
  const folder = await OpfsDirectory.open("temp", writer, [], page);
  await expect(folder.writeStreamAt("a.wav.kept", streamOf(5, 10, 3), 2)).rejects.toThrow(
    "network error",
  );
  expect(files.get("a.wav.kept")!.length).toBe(2 + 3 * 10);
});

test.each([
  ["QuotaExceededError", "quota"],
  ["RangeError", "other"],
  ["InvalidModificationError", "other"],
])(
  "a worker failure named %s reaches the caller as a storage error of kind %s",
  async (name, kind) => {
    const { writer, page } = streamingWriter((request) => {
      if (request.op !== "writePiece") return null;
      const error = new Error("refused");
      error.name = name;
      return error;
    });
    const folder = await OpfsDirectory.open("temp", writer, [], page);
    const failure = await folder.writeStream("a.wav", streamOf(3, 10)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageWriteError);
    expect((failure as StorageWriteError).kind).toBe(kind);
  },
);
