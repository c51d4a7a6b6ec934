import { StorageWriteError, type Directory } from "../files/directory";
import {
  checkFileName,
  decodeBody,
  HttpStatusError,
  NetworkError,
  type DownloadOptions,
  type DownloadProgress,
  type HttpClient,
  type HttpResponse,
  type RequestTimeouts,
} from "./httpClient";
import { now as monotonicNow } from "../timing/spans";

/**
 * The HTTP client over `fetch`. Time-outs abort the request through an `AbortController`: the
 * send time-out runs until the headers arrive, then the receive time-out until the body is in.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async getJson(url: string, timeouts: RequestTimeouts = {}): Promise<HttpResponse> {
    const { status, text } = await this.request(url, timeouts, async (response) => ({
      status: response.status,
      text: await response.text(),
    }));
    return { status, body: decodeBody(text), text };
  }

  async download(
    url: string,
    into: Directory,
    name: string,
    { onProgress, signal }: DownloadOptions = {},
  ): Promise<number> {
    checkFileName(name);
    return this.request(
      url,
      {},
      async (response) => {
        if (!response.ok) {
          await response.body?.cancel().catch(() => undefined);
          throw new HttpStatusError(response.status, url);
        }
        const declared = Number(response.headers.get("Content-Length"));
        const total = Number.isSafeInteger(declared) && declared > 0 ? declared : null;
        const written = await into.writeStream(name, response.body ?? new Blob().stream(), {
          total,
          signal,
          onProgress: throttledProgress(onProgress),
        });
        onProgress?.(written, total);
        return written;
      },
      signal,
    );
  }

  private async request<T>(
    url: string,
    timeouts: RequestTimeouts,
    read: (response: Response) => Promise<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    signal?.throwIfAborted();
    const controller = new AbortController();
    const cancel = () => controller.abort(signal?.reason);
    signal?.addEventListener("abort", cancel, { once: true });
    let expired: string | null = null;
    const arm = (ms: number | undefined, phase: string) =>
      ms === undefined
        ? undefined
        : setTimeout(() => {
            expired = `${phase} time-out of ${ms} ms`;
            controller.abort();
          }, ms);

    let timer = arm(timeouts.sendTimeoutMs, "send");
    try {
      const response = await this.fetchFn(url, { signal: controller.signal });
      clearTimeout(timer);
      timer = arm(timeouts.receiveTimeoutMs, "receive");
      return await read(response);
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      if (error instanceof HttpStatusError || error instanceof StorageWriteError) throw error;
      if (expired) throw new NetworkError(`GET ${url}: ${expired} passed`, "timeout", error);
      throw new NetworkError(
        `GET ${url}: ${error instanceof Error ? error.message : String(error)}`,
        "failed",
        error,
      );
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    }
  }
}

/** Passes progress on at most every `intervalMs`, so a fast download does not flood its screen. */
function throttledProgress(
  onProgress: DownloadProgress | undefined,
  intervalMs = 100,
): DownloadProgress {
  let last = -Infinity;
  return (received, total) => {
    const now = monotonicNow();
    if (now - last < intervalMs) return;
    last = now;
    onProgress?.(received, total);
  };
}
