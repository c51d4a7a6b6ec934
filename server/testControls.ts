/**
 * Controls for the end-to-end tests: they override the next answers of the catalogue, the
 * recitations or the store page, count the requests the app makes and list the ranges it asked
 * of the recitations.
 *
 * State is kept per scope so that tests running in parallel against one server do not see each
 * other's overrides or counts. A test picks its scope by giving its browser context the cookie
 * `demo-test-scope`; the app's own requests and the test's control requests then carry it.
 * Requests without the cookie share the default scope. A scope unused for a while is forgotten,
 * and so is the least recently used one beyond a fixed number, so that a long-running server
 * does not keep every test's state; a control's body is refused beyond a small size.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { send, sendNotFound, sendText } from "./respond";

export const TEST_PREFIX = "/__test/";
export const SCOPE_COOKIE = "demo-test-scope";

/** The largest control body read: room for a whole altered catalogue several times over. */
export const BODY_LIMIT = 64 * 1024;

export interface ScopeLimits {
  /** How long a scope lives after its last use. */
  idleMs: number;
  /** How many scopes are kept at most. */
  maxScopes: number;
  now: () => number;
}

const DEFAULT_LIMITS: ScopeLimits = { idleMs: 10 * 60_000, maxScopes: 1000, now: Date.now };

export type CountedRequest = "catalogue" | "audio" | "store";

export interface AnswerOverride {
  status: number;
  /** Raw body text; null keeps the normal body for 200 and a short one otherwise. */
  body: string | null;
  delayMs: number;
  /** Answers still to override; null until reset. */
  remaining: number | null;
}

export class TestScope {
  readonly requests: Record<CountedRequest, number> = { catalogue: 0, audio: 0, store: 0 };
  /** The `Range` header of the last recitation requests, in order; null for none. */
  readonly audioRanges: (string | null)[] = [];
  catalogue: AnswerOverride | null = null;
  /** The store page's version; undefined keeps the configured one, null lists none. */
  storeVersion: string | null | undefined = undefined;
  storeStatus = 200;
  audio: AudioOverride | null = null;

  /** Counts a catalogue request and gives the override that applies to its answer. */
  nextCatalogueAnswer(): AnswerOverride | null {
    this.requests.catalogue++;
    const override = this.catalogue;
    if (override?.remaining != null && --override.remaining <= 0) this.catalogue = null;
    return override;
  }

  /** Counts a recitation request and notes the range it asked for. */
  noteAudioRequest(range: string | undefined): void {
    this.requests.audio++;
    this.audioRanges.push(range ?? null);
    if (this.audioRanges.length > 100) this.audioRanges.shift();
  }

  /** The override that applies to the next whole-file answer of a recitation. */
  nextAudioAnswer(): AudioOverride | null {
    const override = this.audio;
    if (override?.remaining != null && --override.remaining <= 0) this.audio = null;
    return override;
  }
}

/** How the next whole-file answers of a recitation misbehave. */
export interface AudioOverride {
  /** A status other than 200 answers with a short text body instead of the file. */
  status: number;
  /** The connection is cut after this many bytes of the body; null sends the whole file. */
  cutAfterBytes: number | null;
  /** Sends the body at this rate, in pieces; null sends it at once. */
  bytesPerSecond: number | null;
  /** Answers 200 with an HTML page instead of the file, as a captive portal does. */
  htmlPage: boolean;
  /** Answers still to override; null until reset. */
  remaining: number | null;
}

export class TestControls {
  /** By last use, the least recent first. */
  private readonly scopes = new Map<string, { scope: TestScope; usedAt: number }>();
  private readonly limits: ScopeLimits;

  /** Without `scoped`, every request shares one scope whatever cookie it carries. */
  constructor(
    private readonly scoped: boolean,
    limits: Partial<ScopeLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /** The scope a request belongs to, by its cookie; a fresh one when it has expired. */
  scopeOf(req: IncomingMessage): TestScope {
    const key = this.keyOf(req);
    const now = this.limits.now();
    const found = this.scopes.get(key);
    const scope = found && !this.expired(found.usedAt, now) ? found.scope : new TestScope();
    this.scopes.delete(key);
    this.scopes.set(key, { scope, usedAt: now });
    for (const [oldest, { usedAt }] of this.scopes) {
      if (!this.expired(usedAt, now) && this.scopes.size <= this.limits.maxScopes) break;
      this.scopes.delete(oldest);
    }
    return scope;
  }

  private expired(usedAt: number, now: number): boolean {
    return now - usedAt > this.limits.idleMs;
  }

  private keyOf(req: IncomingMessage): string {
    return this.scoped ? scopeKey(req) : "";
  }

  /** Answers one request under /__test/. */
  async handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    // HEAD answers as GET does, without the body.
    const method = req.method === "HEAD" ? "GET" : req.method;
    const route = `${method} ${pathname.slice(TEST_PREFIX.length)}`;
    switch (route) {
      case "GET requests":
        return sendJson(req, res, 200, this.scopeOf(req).requests);
      case "GET audio-ranges":
        return sendJson(req, res, 200, this.scopeOf(req).audioRanges);
      case "POST reset":
        this.scopes.delete(this.keyOf(req));
        return sendJson(req, res, 200, { ok: true });
      case "POST catalogue":
        return this.control(req, res, readCatalogueOverride, (scope, override) => {
          scope.catalogue = override;
        });
      case "POST audio":
        return this.control(req, res, readAudioOverride, (scope, override) => {
          scope.audio = override;
        });
      case "POST store":
        return this.control(req, res, readStoreChange, (scope, change) => {
          if (change.version !== undefined) scope.storeVersion = change.version;
          if (change.status !== undefined) scope.storeStatus = change.status;
        });
      default:
        return sendNotFound(req, res);
    }
  }

  /**
   * Reads a control's JSON body with `read` and applies it to the request's scope: 413 for a
   * body over the limit, 400 with the reason `read` gives for one it refuses.
   */
  private async control<T>(
    req: IncomingMessage,
    res: ServerResponse,
    read: (input: unknown) => T | string,
    apply: (scope: TestScope, value: T) => void,
  ): Promise<void> {
    const body = await readJson(req);
    if (body === TOO_LARGE) return refuseTooLarge(req, res);
    const value = read(body);
    if (typeof value === "string") return sendText(req, res, 400, value);
    apply(this.scopeOf(req), value);
    sendJson(req, res, 200, { ok: true });
  }
}

function scopeKey(req: IncomingMessage): string {
  for (const pair of (req.headers.cookie ?? "").split(";")) {
    const [name, ...value] = pair.trim().split("=");
    if (name === SCOPE_COOKIE) return value.join("=");
  }
  return "";
}

/** Reads `{status?, body?, delayMs?, times?}`; gives the reason when it is not valid. */
export function readCatalogueOverride(input: unknown): AnswerOverride | string {
  if (!isObject(input)) return "expected a JSON object";
  const { status = 200, body = null, delayMs = 0, times = null } = input;
  if (!isStatus(status)) return "status must be an HTTP status from 200 to 599";
  if (body !== null && typeof body !== "string") return "body must be the raw body text";
  if (typeof delayMs !== "number" || !(delayMs >= 0) || !Number.isFinite(delayMs)) {
    return "delayMs must be a number of milliseconds";
  }
  if (times !== null && !(Number.isInteger(times) && (times as number) >= 1)) {
    return "times must be a whole number from 1";
  }
  return { status, body, delayMs, remaining: times as number | null };
}

/**
 * Reads `{status?, cutAfterBytes?, bytesPerSecond?, htmlPage?, times?}`; gives the reason when it
 * is not valid.
 */
export function readAudioOverride(input: unknown): AudioOverride | string {
  if (!isObject(input)) return "expected a JSON object";
  const {
    status = 200,
    cutAfterBytes = null,
    bytesPerSecond = null,
    htmlPage = false,
    times = null,
  } = input;
  if (!isStatus(status)) return "status must be an HTTP status from 200 to 599";
  if (
    cutAfterBytes !== null &&
    !(Number.isInteger(cutAfterBytes) && (cutAfterBytes as number) >= 0)
  ) {
    return "cutAfterBytes must be a whole number of bytes";
  }
  if (
    bytesPerSecond !== null &&
    !(Number.isInteger(bytesPerSecond) && (bytesPerSecond as number) >= 1)
  ) {
    return "bytesPerSecond must be a whole number from 1";
  }
  if (typeof htmlPage !== "boolean") return "htmlPage must be true or false";
  if (times !== null && !(Number.isInteger(times) && (times as number) >= 1)) {
    return "times must be a whole number from 1";
  }
  return {
    status,
    htmlPage,
    cutAfterBytes: cutAfterBytes as number | null,
    bytesPerSecond: bytesPerSecond as number | null,
    remaining: times as number | null,
  };
}

function readStoreChange(input: unknown): { version?: string | null; status?: number } | string {
  if (!isObject(input)) return "expected a JSON object";
  const { version, status } = input;
  if (version !== undefined && version !== null && typeof version !== "string") {
    return "version must be text, or null for a page without a version";
  }
  if (status !== undefined && !isStatus(status)) return "status must be an HTTP status";
  return { version: version === "" ? null : version, status };
}

function isObject(input: unknown): input is Record<string, unknown> {
  return typeof input === "object" && input !== null && !Array.isArray(input);
}

function isStatus(status: unknown): status is number {
  return Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599;
}

const TOO_LARGE = Symbol("too large");

/** The JSON body, undefined when it is not JSON, or TOO_LARGE as soon as it passes the limit. */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  if (text === TOO_LARGE) return TOO_LARGE;
  if (text.trim() === "") return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<string | typeof TOO_LARGE> {
  if (Number(req.headers["content-length"]) > BODY_LIMIT) return Promise.resolve(TOO_LARGE);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= BODY_LIMIT) return void chunks.push(chunk);
      // Stop reading: the rest of the body is never buffered.
      req.off("data", onData).off("end", onEnd).pause();
      resolve(TOO_LARGE);
    };
    const onEnd = (): void => resolve(Buffer.concat(chunks).toString("utf8"));
    req.on("data", onData).on("end", onEnd).on("error", reject);
  });
}

/** 413, closing the connection: the unread rest of the body cannot be taken as a next request. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  sendText(req, res, 413, `A body of at most ${BODY_LIMIT} bytes`, { Connection: "close" });
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  const headers = {
    "Content-Type": "application/json; charset=utf-8",
    "Cache-Control": "no-store",
  };
  send(req, res, status, headers, JSON.stringify(value));
}
