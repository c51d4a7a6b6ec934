import { describe, expect, test } from "vitest";
import { StorageWriteError } from "./directory";
import { MemoryDirectory } from "./memoryDirectory";

const bytes = (...values: number[]) => Uint8Array.from(values);

/** A body that sends `pieces` one after another, then ends, or fails with `cut` when given. */
function body(pieces: Uint8Array[], cut?: Error): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (next < pieces.length) controller.enqueue(pieces[next++]!);
      else if (cut) controller.error(cut);
      else controller.close();
    },
  });
}

describe("MemoryDirectory streamed write", () => {
  test("lands piece by piece under a temporary name, then takes the real name", async () => {
    const dir = new MemoryDirectory("/temp");
    const seen: [number, number | null, string[]][] = [];
    const written = await dir.writeStream("001.mp3", body([bytes(1, 2), bytes(3)]), {
      total: 3,
      onProgress: (done, total) => seen.push([done, total, [...dir.files.keys()]]),
    });

    expect(written).toBe(3);
    expect(seen).toEqual([
      [2, 3, ["001.mp3.partial"]],
      [3, 3, ["001.mp3.partial"]],
    ]);
    expect([...dir.files.keys()]).toEqual(["001.mp3"]);
    expect(await dir.size("001.mp3")).toBe(3);
    const file = (await dir.file("001.mp3"))!;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes(1, 2, 3));
  });

  test.each<[string, (dir: MemoryDirectory) => Promise<unknown>, unknown]>([
    [
      "a cut stream",
      (dir) => dir.writeStream("a.mp3", body([bytes(9)], new TypeError("reset"))),
      TypeError,
    ],
    [
      "an abort",
      (dir) => {
        const abort = new AbortController();
        return dir.writeStream("a.mp3", body([bytes(9), bytes(9), bytes(9)]), {
          signal: abort.signal,
          onProgress: () => abort.abort(new DOMException("cancelled", "AbortError")),
        });
      },
      DOMException,
    ],
    [
      "a full disk",
      (dir) => {
        dir.capacity = 4;
        return dir.writeStream("a.mp3", body([bytes(9, 9), bytes(9, 9), bytes(9)]));
      },
      StorageWriteError,
    ],
  ])(
    "%s leaves the old file under the real name and no temporary file",
    async (_, write, error) => {
      const dir = new MemoryDirectory("/temp");
      dir.files.set("other.mp3", bytes(7));
      await expect(write(dir)).rejects.toThrow(error as typeof Error);
      expect([...dir.files.keys()]).toEqual(["other.mp3"]);
      expect(await dir.exists("a.mp3")).toBe(false);
    },
  );

  test("a write that replaces a file keeps the old bytes when it fails", async () => {
    const dir = new MemoryDirectory("/temp");
    dir.files.set("a.mp3", bytes(1, 1));
    await expect(dir.writeStream("a.mp3", body([bytes(2)], new Error("cut")))).rejects.toThrow(
      "cut",
    );
    expect(dir.files.get("a.mp3")).toEqual(bytes(1, 1));
    expect(dir.files.size).toBe(1);
  });

  test("an abort before the start writes nothing", async () => {
    const dir = new MemoryDirectory("/temp");
    const signal = AbortSignal.abort();
    await expect(dir.writeStream("a.mp3", body([bytes(1)]), { signal })).rejects.toThrow();
    expect(dir.files.size).toBe(0);
  });

  test.each(["a.partial", "x.mp3.partial", "app.box.crswap", "app.box.3.crswap"])(
    "refuses to store %j, a name that start-up would remove",
    async (name) => {
      const dir = new MemoryDirectory();
      await expect(dir.write(name, bytes(1))).rejects.toThrow(RangeError);
      await expect(dir.writeStream(name, body([]))).rejects.toThrow(RangeError);
    },
  );

  test.each([
    ["there is no file to move", "missing.box", "new.box"],
    ["the new name is taken", "kept.box", "app.box"],
  ])("a move is refused when %s, and changes nothing", async (_, from, to) => {
    const dir = new MemoryDirectory();
    dir.files.set("app.box", bytes(1));
    dir.files.set("kept.box", bytes(2));
    await expect(dir.move(from, to)).rejects.toThrow(StorageWriteError);
    expect([...dir.files]).toEqual([
      ["app.box", bytes(1)],
      ["kept.box", bytes(2)],
    ]);
  });
});
