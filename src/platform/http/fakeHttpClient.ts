import type { Directory } from "../files/directory";
import {
  checkFileName,
  decodeBody,
  HttpStatusError,
  NetworkError,
  type DownloadOptions,
  type HttpClient,
  type HttpResponse,
  type RequestTimeouts,
} from "./httpClient";

/** One scripted answer: a status with a JSON body (or raw text), or no answer at all. */
export type ScriptedAnswer =
  | { status: number; body?: unknown; text?: string; delayMs?: number }
  | { networkError: string; delayMs?: number };

/**
 * An HTTP client for unit tests. Answers are given out in the order they were scripted, whatever
 * the address; a delay longer than the request's send time-out fails as a time-out would.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; timeouts: RequestTimeouts }[] = [];
  private readonly answers: ScriptedAnswer[] = [];

  /** Queues answers for the next requests. */
  reply(...answers: ScriptedAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async getJson(url: string, timeouts: RequestTimeouts = {}): Promise<HttpResponse> {
    this.requests.push({ url, timeouts });
    const answer = await this.next(url, timeouts);
    const text = answer.text ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
    return { status: answer.status, body: decodeBody(text), text };
  }

  /** Streams the scripted answer's text into the file, as one piece. */
  async download(
    url: string,
    into: Directory,
    name: string,
    { onProgress, signal }: DownloadOptions = {},
  ): Promise<number> {
    checkFileName(name);
    this.requests.push({ url, timeouts: {} });
    const answer = await this.next(url, {});
    if (answer.status < 200 || answer.status > 299) throw new HttpStatusError(answer.status, url);
    const bytes = new TextEncoder().encode(answer.text ?? "");
    return into.writeStream(name, new Blob([bytes]).stream(), {
      total: bytes.length,
      signal,
      onProgress,
    });
  }

  private async next(
    url: string,
    timeouts: RequestTimeouts,
  ): Promise<{ status: number; body?: unknown; text?: string }> {
    const answer = this.answers.shift();
    if (!answer) throw new Error(`no answer scripted for ${url}`);
    const delayMs = answer.delayMs ?? 0;
    const limit = timeouts.sendTimeoutMs;
    if (limit !== undefined && delayMs > limit) {
      await sleep(limit);
      throw new NetworkError(`GET ${url}: send time-out of ${limit} ms passed`, "timeout");
    }
    if (delayMs > 0) await sleep(delayMs);
    if ("networkError" in answer)
      throw new NetworkError(`GET ${url}: ${answer.networkError}`, "failed");
    return answer;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
