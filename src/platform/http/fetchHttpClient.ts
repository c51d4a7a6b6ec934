import type { Directory } from "../files/directory";
import {
  checkFileName,
  decodeBody,
  HttpStatusError,
  NetworkError,
  type DownloadProgress,
  type HttpClient,
  type HttpResponse,
  type RequestTimeouts,
} from "./httpClient";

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
    onProgress?: DownloadProgress,
  ): Promise<void> {
    checkFileName(name);
    const bytes = await this.request(url, {}, async (response) => {
      if (!response.ok) throw new HttpStatusError(response.status, url);
      const declared = Number(response.headers.get("Content-Length"));
      const body = new Uint8Array(await response.arrayBuffer());
      onProgress?.(body.length, declared > 0 ? declared : body.length);
      return body;
    });
    await into.write(name, bytes);
  }

  private async request<T>(
    url: string,
    timeouts: RequestTimeouts,
    read: (response: Response) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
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
      if (error instanceof HttpStatusError) throw error;
      if (expired) throw new NetworkError(`GET ${url}: ${expired} passed`, "timeout", error);
      throw new NetworkError(
        `GET ${url}: ${error instanceof Error ? error.message : String(error)}`,
        "failed",
        error,
      );
    } finally {
      clearTimeout(timer);
    }
  }
}
