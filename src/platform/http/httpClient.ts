import type { Directory } from "../files/directory";
import { MAX_JSON_DEPTH, nestsWithin } from "./jsonNesting";

/** An answer with an HTTP status, whatever the status. */
export interface HttpResponse {
  status: number;
  /** The body decoded as JSON when it is JSON, else the raw text. */
  body: unknown;
  text: string;
}

export interface RequestTimeouts {
  /** From sending the request until the answer's headers arrive. */
  sendTimeoutMs?: number;
  /** From the headers until the whole body has arrived. */
  receiveTimeoutMs?: number;
}

/** Reports a download's progress; `total` is null when the server does not say. */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface DownloadOptions {
  /**
   * Bytes stored so far and the Content-Length (null when the server gives none): several
   * times a second while bytes arrive, and once more when the file is complete.
   */
  onProgress?: DownloadProgress;
  /** Cancels the download; it then rejects with the signal's reason, as a cut (see `download`). */
  signal?: AbortSignal;
}

export interface HttpClient {
  /** GETs `url`; throws `NetworkError` when no complete answer arrives. */
  getJson(url: string, timeouts?: RequestTimeouts): Promise<HttpResponse>;
  /**
   * GETs `url` into the file `name` of `into`, streaming the body to the file, and gives the
   * number of bytes stored; `name` appears only once the whole file is there. A status outside
   * 200…299 throws `HttpStatusError` and an answer that cannot be the file (`UnusableAnswerError`:
   * an empty body, a page or data instead of a file, a part nobody asked for) is refused, both
   * before anything is written. A body that ends early (`NetworkError`, or an abort) is a cut:
   * when the host gave a validator, what arrived is kept apart (see `KeptDownload`) and the next
   * download of `url` asks only for the rest. A full disk (`StorageWriteError`) keeps nothing.
   */
  download(url: string, into: Directory, name: string, options?: DownloadOptions): Promise<number>;
  /** The size `url` would download, from a HEAD request; null when the host does not say. */
  contentLength(url: string, timeouts?: RequestTimeouts): Promise<number | null>;
}

/** No answer: no connection, host not found, a refused certificate, a time-out, an abort. */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly reason: "failed" | "timeout",
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = "NetworkError";
  }
}

/** An answer whose status says the request did not succeed. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`${url} answered with status ${status}`);
    this.name = "HttpStatusError";
  }
}

/** An answer that cannot be the file asked for; nothing of it is stored. */
export class UnusableAnswerError extends Error {
  constructor(url: string, why: string) {
    super(`${url}: ${why}`);
    this.name = "UnusableAnswerError";
  }
}

/**
 * The body as JSON when it parses, else the text itself. A body nested deeper than any answer
 * of the app is left as text, unparsed.
 */
export function decodeBody(text: string): unknown {
  if (!nestsWithin(text)) {
    console.warn(`an answer nested deeper than ${MAX_JSON_DEPTH} levels is not read as JSON`);
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Refuses a file name that would leave the target folder. Names come from outside addresses
 * (the last piece of a recording's url).
 */
export function checkFileName(name: string): void {
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
}
