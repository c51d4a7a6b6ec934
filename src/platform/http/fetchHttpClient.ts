import { StorageWriteError, type Directory } from "../files/directory";
import { certainLength } from "./answerChecks";
import {
  checkFileName,
  decodeBody,
  HttpStatusError,
  NetworkError,
  UnusableAnswerError,
  type DownloadOptions,
  type DownloadProgress,
  type HttpClient,
  type HttpResponse,
  type RequestTimeouts,
} from "./httpClient";
import { browserTimekeeper } from "../timing/timekeeper";
import { KeptDownload, type ResumePoint } from "./keptDownload";
import { START_OVER, storeAnswer, type DownloadJob } from "./storeAnswer";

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
    const kept = new KeptDownload(into, name);
    let asked = await kept.resumePoint(url);
    for (;;) {
      const job: DownloadJob = {
        url,
        into,
        name,
        kept,
        asked,
        onProgress: throttledProgress(onProgress),
        onStored: onProgress,
        signal,
      };
      const headers = asked ? rangeHeaders(asked) : {};
      if (headers === null) {
        // The browser would refuse to send this validator: the side file is as good as damaged.
        await kept.discard();
        asked = null;
        continue;
      }
      // The browser's cache stays out of downloads: where it keeps the cut part of a file, it
      // continues it with a range of its own, and joins a part of one version to the rest of
      // another when the host ignores If-Range.
      const stored = await this.request(url, {}, (response) => storeAnswer(response, job), signal, {
        headers,
        cache: "no-store",
      });
      if (stored !== START_OVER) return stored;
      asked = null;
    }
  }

  async contentLength(url: string, timeouts: RequestTimeouts = {}): Promise<number | null> {
    try {
      return await this.request(
        url,
        timeouts,
        async (response) => {
          await response.body?.cancel().catch(() => undefined);
          return (response.ok && certainLength(response.headers)) || null;
        },
        undefined,
        { method: "HEAD" },
      );
    } catch (error) {
      console.warn("the size of a recording is not known:", error);
      return null;
    }
  }

  private async request<T>(
    url: string,
    timeouts: RequestTimeouts,
    read: (response: Response) => Promise<T>,
    signal?: AbortSignal,
    init: { method?: string; headers?: Record<string, string>; cache?: RequestCache } = {},
  ): Promise<T> {
    const method = init.method ?? "GET";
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
      const response = await this.fetchFn(url, { ...init, signal: controller.signal });
      clearTimeout(timer);
      timer = arm(timeouts.receiveTimeoutMs, "receive");
      return await read(response);
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      if (isAnswered(error)) throw error;
      if (expired) throw new NetworkError(`${method} ${url}: ${expired} passed`, "timeout", error);
      throw new NetworkError(
        `${method} ${url}: ${error instanceof Error ? error.message : String(error)}`,
        "failed",
        error,
      );
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    }
  }
}

/**
 * The headers that ask for the rest of a kept part, or null when the browser would refuse to
 * build a request with them (a validator that no header can carry).
 */
function rangeHeaders(asked: ResumePoint): Record<string, string> | null {
  const headers = { Range: `bytes=${asked.offset}-`, "If-Range": asked.validator };
  try {
    new Headers(headers);
  } catch {
    return null;
  }
  return headers;
}

/** A failure that already says what went wrong, which the request passes on as it is. */
function isAnswered(error: unknown): boolean {
  return (
    error instanceof HttpStatusError ||
    error instanceof UnusableAnswerError ||
    error instanceof NetworkError ||
    error instanceof StorageWriteError
  );
}

/** Passes progress on at most every `intervalMs`, so a fast download does not flood its screen. */
function throttledProgress(
  onProgress: DownloadProgress | undefined,
  intervalMs = 100,
): DownloadProgress {
  let last = -Infinity;
  return (received, total) => {
    const now = browserTimekeeper.now();
    if (now - last < intervalMs) return;
    last = now;
    onProgress?.(received, total);
  };
}
