import { afterEach, describe, expect, test, vi } from "vitest";
import { StorageWriteError } from "../files/directory";
import { MemoryDirectory } from "../files/memoryDirectory";
import type { Box } from "./box";
import { BoxFormatError } from "./boxFormatError";
import { BoxStore } from "./boxStore";
import { encodePutFrame, encodeRemovalFrame } from "./frame";
import { TypeRegistry, type RecordCodec } from "./typeRegistry";

class Point {
  constructor(readonly x: number) {}
}

const pointCodec: RecordCodec<Point> = {
  typeId: 5,
  matches: (value): value is Point => value instanceof Point,
  write: (writer, point) => writer.writeDouble(point.x),
  read: (reader) => new Point(reader.readDouble()),
};

async function reopen(dir: MemoryDirectory, name = "app") {
  return new BoxStore(dir).openBox(name);
}

function concat(...parts: Uint8Array[]): Uint8Array {
  return Uint8Array.from(parts.flatMap((part) => [...part]));
}

const registry = new TypeRegistry();
const frame = (key: string, value: unknown) => encodePutFrame(key, value, registry);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("BoxStore", () => {
  test("values survive a reopen, in a file named after the lower-cased box name", async () => {
    const dir = new MemoryDirectory();
    const box = await new BoxStore(dir).openBox("App");
    await box.put("theme", "dark");
    await box.put("list", [1, "two", null]);
    expect([...dir.files.keys()]).toEqual(["app.box"]);
    const again = await reopen(dir);
    expect(again.get("theme")).toBe("dark");
    expect(again.get("list")).toEqual([1, "two", null]);
    expect(again.keys()).toEqual(["theme", "list"]);
  });

  test("a last frame that lost its final byte is cut off; the key keeps its earlier value", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = frame("theme", "light");
    const dir = new MemoryDirectory();
    dir.files.set("app.box", concat(first, frame("theme", "dark").subarray(0, -1)));

    const box = await reopen(dir);

    expect(box.get("theme")).toBe("light");
    expect(dir.files.get("app.box")).toEqual(first);
    expect(warn).toHaveBeenCalledOnce();
    await box.put("theme", "dark");
    expect((await reopen(dir)).get("theme")).toBe("dark");
  });

  test("a flipped checksum byte drops that frame and every frame after it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = frame("a", 1);
    const damaged = frame("a", 2);
    damaged[damaged.length - 2]! ^= 0xff;
    const dir = new MemoryDirectory();
    dir.files.set("app.box", concat(first, damaged, frame("b", 3)));

    const box = await reopen(dir);

    expect(box.get("a")).toBe(1);
    expect(box.has("b")).toBe(false);
    expect(dir.files.get("app.box")).toEqual(first);
  });

  test("a removal frame removes the key", async () => {
    const dir = new MemoryDirectory();
    dir.files.set("app.box", concat(frame("a", 1), frame("b", 2), encodeRemovalFrame("a")));
    expect((await reopen(dir)).keys()).toEqual(["b"]);
  });

  test("a trusted frame with a type byte without codec fails the opening and keeps the file", async () => {
    const withCodec = new TypeRegistry();
    withCodec.registerAdapter(pointCodec);
    const file = encodePutFrame("p", new Point(1), withCodec);
    const dir = new MemoryDirectory();
    dir.files.set("app.box", file);

    await expect(reopen(dir)).rejects.toThrow(BoxFormatError);
    expect(dir.files.get("app.box")).toEqual(file);

    const store = new BoxStore(dir);
    store.registerAdapter(pointCodec);
    expect((await store.openBox("app")).get("p")).toEqual(new Point(1));
  });

  test("opening fails when the damaged tail cannot be cut", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const dir = new MemoryDirectory();
    dir.files.set("app.box", concat(frame("a", 1), Uint8Array.of(1, 2)));
    dir.failWrites = 1;
    await expect(reopen(dir)).rejects.toThrow(StorageWriteError);
  });

  test.each<[string, (box: Box) => Promise<void>]>([
    ["put", (box) => box.put("theme", "dark")],
    ["delete", (box) => box.delete("theme")],
    [
      "putAll",
      (box) =>
        box.putAll([
          ["pad", "x"],
          ["theme", "dark"],
        ]),
    ],
  ])("a %s whose append fails rejects, leaving file and value unchanged", async (_, write) => {
    const dir = new MemoryDirectory();
    const box = await reopen(dir);
    await box.put("theme", "light");
    const before = dir.files.get("app.box");
    dir.failWrites = 1;

    await expect(write(box)).rejects.toThrow(StorageWriteError);

    expect(box.get("theme")).toBe("light");
    expect(dir.files.get("app.box")).toEqual(before);
    expect((await reopen(dir)).get("theme")).toBe("light");
  });

  test("a putAll is one append of the frames its puts would write, read back alike", async () => {
    const dir = new MemoryDirectory();
    const box = await reopen(dir);
    await box.putAll([
      ["a", 1],
      ["b", "two"],
      ["a", 3],
    ]);
    expect(dir.files.get("app.box")).toEqual(
      concat(frame("a", 1), frame("b", "two"), frame("a", 3)),
    );
    const again = await reopen(dir);
    expect([again.get("a"), again.get("b")]).toEqual([3, "two"]);
  });

  test("writes requested without awaiting are applied in request order", async () => {
    // Later appends finish sooner, so only a queue keeps the file in request order.
    class SlowDirectory extends MemoryDirectory {
      delays = [30, 15, 0, 5];
      override async append(name: string, data: Uint8Array): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, this.delays.shift() ?? 0));
        return super.append(name, data);
      }
    }
    const dir = new SlowDirectory();
    const box = await reopen(dir);
    const seen: unknown[] = [];

    const writes = [
      box.put("k", 1).then(() => seen.push(box.get("k"))),
      box.put("k", 2).then(() => seen.push(box.get("k"))),
      box.delete("k").then(() => seen.push(box.get("k"))),
      box.put("k", 4).then(() => seen.push(box.get("k"))),
    ];
    expect(box.has("k")).toBe(false);
    await Promise.all(writes);

    expect(seen).toEqual([1, 2, undefined, 4]);
    expect((await reopen(dir)).get("k")).toBe(4);
  });

  test("a value changed by its caller after the put is stored as it was at the put", async () => {
    const dir = new MemoryDirectory();
    const box = await reopen(dir);
    const list = ["a"];
    const write = box.put("list", list);
    list.push("b");
    await write;
    expect(box.get("list")).toEqual(["a"]);
    expect((await reopen(dir)).get("list")).toEqual(["a"]);
  });

  test.each([
    ["a value without codec", "k", new Point(1)],
    ["a key too long", "k".repeat(256), 1],
  ])("a put of %s rejects without touching the file", async (_, key, value) => {
    const dir = new MemoryDirectory();
    const box = await reopen(dir);
    await expect(box.put(key, value)).rejects.toThrow();
    expect(dir.files.has("app.box")).toBe(false);
  });

  test("repeated writes compact the file, keeping every live value across a reopen", async () => {
    const dir = new MemoryDirectory();
    const box = await reopen(dir);
    await box.put("keep", "kept");
    const text = "x".repeat(100);
    let appended = 0;
    for (let i = 0; i < 200; i++) {
      await box.put("counter", `${text}${i}`);
      appended += frame("counter", `${text}${i}`).length;
    }
    await box.put("gone", 1);
    await box.delete("gone");

    const size = dir.files.get("app.box")!.length;
    expect(size).toBeLessThan(appended / 4);
    const again = await reopen(dir);
    expect(again.keys().sort()).toEqual(["counter", "keep"]);
    expect(again.get("counter")).toBe(`${text}199`);
    expect(again.get("keep")).toBe("kept");
  });

  test("a long file is compacted when the box opens", async () => {
    const frames = Array.from({ length: 100 }, (_, i) => frame("k", "y".repeat(100) + i));
    const dir = new MemoryDirectory();
    dir.files.set("app.box", concat(...frames));

    const box = await reopen(dir);

    expect(box.get("k")).toBe("y".repeat(100) + 99);
    expect(dir.files.get("app.box")).toEqual(frames[99]);
  });

  test("a failed compaction keeps the long file and the write succeeds", async () => {
    class NoRewrite extends MemoryDirectory {
      override async write(name: string): Promise<void> {
        throw new StorageWriteError(`cannot rewrite ${name}`);
      }
    }
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const dir = new NoRewrite();
    const box = await reopen(dir);
    for (let i = 0; i < 60; i++) await box.put("k", "z".repeat(100) + i);
    expect(warn).toHaveBeenCalled();
    expect((await reopen(dir)).get("k")).toBe("z".repeat(100) + 59);
  });

  test("openBox gives the same box to every caller; box() needs it open", async () => {
    const store = new BoxStore(new MemoryDirectory());
    expect(() => store.box("data")).toThrow(/not open/);
    const [a, b] = await Promise.all([store.openBox("data"), store.openBox("DATA")]);
    expect(a).toBe(b);
    expect(store.box("Data")).toBe(a);
  });

  test.each(["", "../app", "a/b", "a\\b", "app.box", "ع"])(
    "refuses the box name %j",
    async (name) => {
      await expect(new BoxStore(new MemoryDirectory()).openBox(name)).rejects.toThrow(RangeError);
    },
  );
});
