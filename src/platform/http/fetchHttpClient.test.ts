import { describe, expect, test, vi } from "vitest";
import { StorageWriteError } from "../files/directory";
import { MemoryDirectory } from "../files/memoryDirectory";
import { FetchHttpClient } from "./fetchHttpClient";
import { HttpStatusError, NetworkError } from "./httpClient";

/** A server that sends its headers and then its body after the given delays, and obeys aborts. */
function slowServer(
  headersAfterMs: number,
  bodyAfterMs: number,
  status = 200,
  text = '{"data":[]}',
): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init!.signal!;
      const aborted = () => new DOMException("The operation was aborted.", "AbortError");
      signal.addEventListener("abort", () => reject(aborted()));
      setTimeout(() => {
        let timer: ReturnType<typeof setTimeout>;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            timer = setTimeout(() => {
              controller.enqueue(new TextEncoder().encode(text));
              controller.close();
            }, bodyAfterMs);
            signal.addEventListener("abort", () => {
              clearTimeout(timer);
              controller.error(aborted());
            });
          },
          cancel: () => clearTimeout(timer),
        });
        resolve(new Response(body, { status }));
      }, headersAfterMs);
    });
}

describe("FetchHttpClient", () => {
  test.each([
    // Far past the 20 ms limits, so a loaded machine cannot let the late part win the race.
    ["headers too late", 1000, 0, "send time-out of 20 ms"],
    ["body too late", 0, 1000, "receive time-out of 20 ms"],
  ])("%s is a network time-out", async (_, headersAfterMs, bodyAfterMs, message) => {
    const client = new FetchHttpClient(slowServer(headersAfterMs, bodyAfterMs));
    const request = client.getJson("https://host/x", { sendTimeoutMs: 20, receiveTimeoutMs: 20 });
    await expect(request).rejects.toThrow(NetworkError);
    await expect(request).rejects.toThrow(message);
  });

  test("no connection is a network error", async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(client.getJson("https://host/x")).rejects.toThrow(NetworkError);
  });

  test.each([
    [200, '{"data":[1]}', { data: [1] }],
    [502, "<h1>Bad Gateway</h1>", "<h1>Bad Gateway</h1>"],
  ])("status %s with %s gives its body decoded where it is JSON", async (status, text, body) => {
    const client = new FetchHttpClient(slowServer(0, 0, status, text));
    expect(await client.getJson("https://host/x")).toEqual({ status, body, text });
  });

  test("a download with an error status writes nothing", async () => {
    const dir = new MemoryDirectory("/temp");
    const client = new FetchHttpClient(slowServer(0, 0, 404, "not here"));
    await expect(client.download("https://host/a.mp3", dir, "a.mp3")).rejects.toThrow(
      HttpStatusError,
    );
    expect(await dir.exists("a.mp3")).toBe(false);
  });

  test("a download is written piece by piece as it arrives, with progress against Content-Length", async () => {
    const dir = new MemoryDirectory("/temp");
    const { fetchFn, send, end } = pushedBody(6);
    const progress: [number, number | null][] = [];
    const download = new FetchHttpClient(fetchFn).download("https://host/001.mp3", dir, "001.mp3", {
      onProgress: (received, total) => progress.push([received, total]),
    });
    await send(1, 2, 3);
    expect(dir.files.get("001.mp3.kept")).toEqual(Uint8Array.of(1, 2, 3));
    expect(await dir.exists("001.mp3")).toBe(false);
    await send(4, 5, 6);
    end();

    await expect(download).resolves.toBe(6);
    expect([...dir.files.keys()]).toEqual(["001.mp3"]);
    expect(progress[0]).toEqual([3, 6]);
    expect(progress.at(-1)).toEqual([6, 6]);
  });

  test("progress goes on after the system clock is set back an hour", async () => {
    vi.useFakeTimers({ toFake: ["Date", "performance"] });
    try {
      const dir = new MemoryDirectory("/temp");
      const { fetchFn, send, end } = pushedBody(6);
      const progress: number[] = [];
      const download = new FetchHttpClient(fetchFn).download("https://host/a.mp3", dir, "a.mp3", {
        onProgress: (received) => progress.push(received),
      });
      await send(1, 2);
      vi.setSystemTime(Date.now() - 3_600_000);
      for (const piece of [
        [3, 4],
        [5, 6],
      ]) {
        vi.advanceTimersByTime(200);
        await send(...piece);
      }
      end();
      await download;
      expect(progress).toEqual([2, 4, 6, 6]);
    } finally {
      vi.useRealTimers();
    }
  });

  test.each<
    [string, (body: ReturnType<typeof pushedBody>, abort: AbortController) => void, unknown]
  >([
    ["a cut connection", (body) => body.cut(new TypeError("network error")), NetworkError],
    [
      "an abort",
      (_, abort) => abort.abort(new DOMException("cancelled", "AbortError")),
      DOMException,
    ],
  ])(
    "%s mid-way, from a host without a validator, leaves no file and no part",
    async (_, stop, error) => {
      const dir = new MemoryDirectory("/temp");
      const body = pushedBody(6);
      const abort = new AbortController();
      const download = new FetchHttpClient(body.fetchFn).download(
        "https://host/a.mp3",
        dir,
        "a.mp3",
        {
          signal: abort.signal,
        },
      );
      await body.send(1, 2, 3);
      stop(body, abort);
      await expect(download).rejects.toThrow(error as typeof Error);
      expect(dir.files.size).toBe(0);
    },
  );

  test("a full disk fails the download as a storage error and leaves no file", async () => {
    const dir = new MemoryDirectory("/temp");
    dir.capacity = 4;
    const body = pushedBody(6);
    const failure = new FetchHttpClient(body.fetchFn)
      .download("https://host/a.mp3", dir, "a.mp3")
      .catch((error: unknown) => error);
    await body.send(1, 2, 3);
    await body.send(4, 5, 6);
    expect(await failure).toBeInstanceOf(StorageWriteError);
    expect(dir.files.size).toBe(0);
  });
});

/** A 200 answer whose body the test sends piece by piece; the fetch obeys its abort signal. */
function pushedBody(contentLength: number) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  const fetchFn: typeof fetch = async (_input, init) => {
    init!.signal!.addEventListener("abort", () => controller.error(init!.signal!.reason));
    return new Response(stream, { headers: { "Content-Length": String(contentLength) } });
  };
  return {
    fetchFn,
    send: async (...values: number[]) => {
      controller.enqueue(Uint8Array.from(values));
      await settle();
    },
    end: () => controller.close(),
    cut: (error: Error) => controller.error(error),
  };
}
