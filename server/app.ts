/**
 * The demo server: the built app, the recitation catalogue, the synthesised recitations, the
 * store page of the update check and, for end-to-end tests, the test controls.
 */
import http, { STATUS_CODES, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { CATALOGUE_PATH, catalogueAnswer, loadSurahFacts } from "./catalogue";
import { answerClientError } from "./clientError";
import { publicOrigin } from "./origin";
import { parseRange } from "./ranges";
import { Recitations, surahOfAudioPath } from "./recitations";
import { PUBLIC_DATA, allowMethods, send, sendNotFound, sendText } from "./respond";
import { securityHeaders } from "./securityHeaders";
import type { Settings } from "./settings";
import { serveStatic } from "./static";
import { APP_ID, STORE_PATH, renderStorePage } from "./storePage";
import { TEST_PREFIX, TestControls, type AudioOverride } from "./testControls";

const READ_ONLY = ["GET", "HEAD"];
/**
 * `no-store` keeps clients from reusing an earlier answer, so a repeated request reaches the
 * server again.
 */
const catalogueHeaders = {
  ...PUBLIC_DATA,
  "Content-Type": "application/json; charset=utf-8",
  "Cache-Control": "no-store",
};

/** A server for `settings`, not yet listening. Reads the text asset and index.html at once. */
export function createServer(settings: Settings): http.Server {
  const surahs = loadSurahFacts(settings.textAsset);
  const security = securityHeaders(settings);
  const recitations = new Recitations(settings.audioSeconds);
  const controls = new TestControls(settings.testControls);

  // The answer last begun on each connection.
  const answers = new WeakMap<Duplex, ServerResponse>();
  // Node's own 400 to a request without Host would go out without the security headers: the
  // server answers it itself.
  const server = http.createServer({ requireHostHeader: false }, (req, res) => {
    answers.set(req.socket, res);
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    if (lacksHost(req)) return sendText(req, res, 400, "Bad request", { Connection: "close" });
    route(req, res).catch((error: unknown) => {
      console.error("demo server:", error);
      if (!res.headersSent) sendText(req, res, 500, "Internal server error");
      else res.destroy();
    });
  });
  server.on(
    "clientError",
    answerClientError(security, (socket) => {
      const answer = answers.get(socket);
      return answer !== undefined && answer.headersSent && !answer.writableEnded;
    }),
  );

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? "/";
    const queryAt = target.indexOf("?");
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? "" : target.slice(queryAt + 1));

    if (pathname.startsWith(TEST_PREFIX)) {
      if (!settings.testControls) return sendNotFound(req, res);
      return controls.handle(req, res, pathname);
    }
    if (req.method === "OPTIONS" && pathname.startsWith("/audio/")) return allowRanges(res);
    if (!allowMethods(req, res, READ_ONLY)) return;
    if (pathname === CATALOGUE_PATH) return serveCatalogue(req, res);
    if (pathname.startsWith("/audio/")) return serveRecitation(req, res, pathname);
    if (pathname === STORE_PATH) return serveStorePage(req, res, query);
    return serveStatic(req, res, settings.distDir, pathname);
  }

  function serveCatalogue(req: IncomingMessage, res: ServerResponse): void {
    const override = controls.scopeOf(req).nextCatalogueAnswer();
    const answer = (): void => {
      const status = override?.status ?? 200;
      const body =
        override?.body ??
        (status === 200
          ? catalogueAnswer(surahs, origin(req))
          : JSON.stringify({ message: STATUS_CODES[status] ?? "Error" }));
      send(req, res, status, catalogueHeaders, body);
    };
    if (!override?.delayMs) return answer();
    const timer = setTimeout(answer, override.delayMs);
    res.on("close", () => clearTimeout(timer));
  }

  function serveRecitation(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const surah = surahOfAudioPath(pathname);
    if (surah === null) return sendNotFound(req, res);
    const scope = controls.scopeOf(req);
    scope.noteAudioRequest(req.headers.range);
    const { wav, etag } = recitations.get(surah);
    const headers = {
      ...PUBLIC_DATA,
      "Content-Type": "audio/wav",
      "Accept-Ranges": "bytes",
      "Cache-Control": "no-cache",
      ETag: etag,
    };
    // A range is for the version the client holds a part of: another version is sent whole.
    const ifRange = req.headers["if-range"];
    const asked = ifRange === undefined || ifRange === etag ? req.headers.range : undefined;
    const range = parseRange(asked, wav.length);
    switch (range.kind) {
      case "whole": {
        const override = scope.nextAudioAnswer();
        if (!override) return send(req, res, 200, headers, wav);
        if (override.status !== 200) {
          return sendText(req, res, override.status, STATUS_CODES[override.status] ?? "Error");
        }
        if (override.htmlPage) {
          const page = "<!doctype html><title>Sign in</title><p>Sign in to use this network</p>";
          return send(req, res, 200, { ...PUBLIC_DATA, "Content-Type": "text/html" }, page);
        }
        return sendMisbehaving(req, res, headers, wav, override);
      }
      case "partial":
        return send(
          req,
          res,
          206,
          { ...headers, "Content-Range": `bytes ${range.start}-${range.end}/${wav.length}` },
          wav.subarray(range.start, range.end + 1),
        );
      case "unsatisfiable":
        return sendText(req, res, 416, "Range not satisfiable", {
          ...PUBLIC_DATA,
          "Accept-Ranges": "bytes",
          "Content-Range": `bytes */${wav.length}`,
        });
    }
  }

  function serveStorePage(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    if (query.get("id") !== APP_ID) return sendNotFound(req, res);
    const scope = controls.scopeOf(req);
    scope.requests.store++;
    if (scope.storeStatus !== 200) {
      return sendText(req, res, scope.storeStatus, STATUS_CODES[scope.storeStatus] ?? "Error");
    }
    const version = scope.storeVersion === undefined ? settings.storeVersion : scope.storeVersion;
    send(
      req,
      res,
      200,
      { ...PUBLIC_DATA, "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" },
      renderStorePage(version),
    );
  }

  function origin(req: IncomingMessage): string {
    const address = server.address() as AddressInfo | null;
    return publicOrigin(req.headers.host, settings.host, address?.port ?? settings.port);
  }

  return server;
}

const PIECES_PER_SECOND = 20;

/** The preflight of a request for a range, which `Range` with `If-Range` needs from another origin. */
function allowRanges(res: ServerResponse): void {
  // The allowed headers must name both `Range` and `If-Range`, or a browser won't send the request
  // that follows. It may reuse this answer for 600 seconds.
  res.writeHead(204, {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": READ_ONLY.join(", "),
    "Access-Control-Allow-Headers": "Range, If-Range",
    "Access-Control-Max-Age": "600",
  });
  res.end();
}

/**
 * Sends the file with its full length declared, slowly and in pieces when asked, and cuts the
 * connection once `cutAfterBytes` have gone out: a client sees a body that ends early.
 */
function sendMisbehaving(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  body: Buffer,
  { cutAfterBytes, bytesPerSecond }: AudioOverride,
): void {
  // Declares the full length even when a cut is planned; that mismatch is how the client can tell
  // the body is incomplete.
  res.writeHead(200, { "Content-Length": body.length, ...headers });
  if (req.method === "HEAD") return void res.end();
  // A cut at or beyond the file's length is clamped to it and then counts as no cut.
  const end = Math.min(cutAfterBytes ?? body.length, body.length);
  // At 8000 bytes per second a piece is 8000 / 20 = 400 bytes. The minimum of 1 matters for tiny
  // rates: 5 / 20 rounds to 0, and `sent` would never advance.
  const piece = bytesPerSecond
    ? Math.max(1, Math.round(bytesPerSecond / PIECES_PER_SECOND))
    : body.length;
  let sent = 0;
  // With 1000 bytes, a cut after 500 and pieces of 400, the first step sends 0-399 and the second
  // 400-499; there `next` equals `end`, which is below 1000, so `cut` is true.
  const step = (): void => {
    if (res.destroyed) return;
    const next = Math.min(sent + piece, end);
    const cut = next === end && end < body.length;
    // The cut waits until the last piece has left, so the client sees exactly `end` bytes.
    res.write(body.subarray(sent, next), () => {
      if (cut) res.destroy();
    });
    sent = next;
    // Reusing `timer` lets the close handler cancel whichever step is pending. On a cut neither
    // branch runs, and the write callback ends the connection.
    if (sent < end) timer = setTimeout(step, bytesPerSecond ? 1000 / PIECES_PER_SECOND : 0);
    else if (!cut) res.end();
  };
  // The first step is deferred too: `step` assigns `timer`, which must be initialised before that
  // happens.
  let timer = setTimeout(step, 0);
  res.on("close", () => clearTimeout(timer));
}

/** True for an HTTP/1.1 request without the Host header it must carry. */
function lacksHost(req: IncomingMessage): boolean {
  return req.httpVersion === "1.1" && req.headers.host === undefined;
}
