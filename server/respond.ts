import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";

/** Sends `body` (none for HEAD) with its length and the given headers. */
export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string | Buffer = "",
): void {
  const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  res.writeHead(status, { "Content-Length": bytes.length, ...headers });
  res.end(req.method === "HEAD" ? undefined : bytes);
}

/** A short plain-text answer, for errors. */
export function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders = {},
): void {
  send(req, res, status, { "Content-Type": "text/plain; charset=utf-8", ...headers }, text + "\n");
}

export function sendNotFound(req: IncomingMessage, res: ServerResponse): void {
  sendText(req, res, 404, "Not found");
}

/** Answers 405 and gives false unless the request's method is one of `allowed`. */
export function allowMethods(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: readonly string[],
): boolean {
  if (allowed.includes(req.method ?? "")) return true;
  sendText(req, res, 405, "Method not allowed", { Allow: allowed.join(", ") });
  return false;
}

// The app under `npm run dev` is served from another origin than this server.
export const PUBLIC_DATA = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Expose-Headers": "Content-Range, Accept-Ranges, Content-Length, ETag",
} as const;
