import { describe, expect, test } from "vitest";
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
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            const timer = setTimeout(() => {
              controller.enqueue(new TextEncoder().encode(text));
              controller.close();
            }, bodyAfterMs);
            signal.addEventListener("abort", () => {
              clearTimeout(timer);
              controller.error(aborted());
            });
          },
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
});
