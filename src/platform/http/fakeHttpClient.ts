import type { Directory } from "../files/directory";
import { FetchHttpClient } from "./fetchHttpClient";
import {
  decodeBody,
  NetworkError,
  type DownloadOptions,
  type HttpClient,
  type HttpResponse,
  type RequestTimeouts,
} from "./httpClient";

/**
 * One scripted answer: a status with a JSON body (or raw text, or bytes) and headers, or no
 * answer at all. `cutAfter` ends a download's body with a network failure after that many bytes.
 */
export type ScriptedAnswer =
  | {
      status: number;
      body?: unknown;
      text?: string;
      bytes?: Uint8Array;
      headers?: Record<string, string>;
      cutAfter?: number;
      delayMs?: number;
    }
  | { networkError: string; delayMs?: number };

type Answer = Exclude<ScriptedAnswer, { networkError: string }>;

/**
 * An HTTP client for unit tests. Answers are given out in the order they were scripted, whatever
 * the address; a delay longer than the request's send time-out fails as a time-out would.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: {
    url: string;
    timeouts: RequestTimeouts;
    method?: string;
    headers?: Record<string, string>;
  }[] = [];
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

  /** Downloads as the real client does, from the scripted answers. */
  download(url: string, into: Directory, name: string, options?: DownloadOptions): Promise<number> {
    return this.overFetch().download(url, into, name, options);
  }

  contentLength(url: string, timeouts?: RequestTimeouts): Promise<number | null> {
    return this.overFetch().contentLength(url, timeouts);
  }

  /** The real client over a `fetch` that gives the scripted answers. */
  private overFetch(): FetchHttpClient {
    return new FetchHttpClient(async (input, init = {}) => {
      const url = String(input);
      const headers = init.headers as Record<string, string> | undefined;
      this.requests.push({ url, timeouts: {}, method: init.method ?? "GET", headers });
      return toResponse(await this.next(url, {}));
    });
  }

  private async next(url: string, timeouts: RequestTimeouts): Promise<Answer> {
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

function toResponse(answer: Answer): Response {
  const bytes =
    answer.bytes ??
    new TextEncoder().encode(
      answer.text ?? (answer.body === undefined ? "" : JSON.stringify(answer.body)),
    );
  const cut = answer.cutAfter;
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    // The failure comes on the read after the bytes: an error drops what is still queued.
    pull(controller) {
      if (!sent) controller.enqueue(bytes.slice(0, cut ?? bytes.length));
      else if (cut === undefined) controller.close();
      else controller.error(new TypeError("network error"));
      sent = true;
    },
  });
  return new Response(body, {
    status: answer.status,
    headers: { "Content-Length": String(bytes.length), ...answer.headers },
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
