import { createReadStream } from "node:fs";
import { lstat, realpath, stat } from "node:fs/promises";
import { pipeline } from "node:stream";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import path from "node:path";
import { ENCODINGS, accepts, type Encoding } from "./encodings";
import { sendNotFound, sendText } from "./respond";
import { cacheControl, contentType, hasExtension, resolveInside } from "./staticPaths";

/** Serves the built app under `root`; an unknown path without an extension gets index.html. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  const requested = urlPath.endsWith("/") ? urlPath + "index.html" : urlPath;
  const file = resolveInside(root, requested);
  if (file === null) return sendNotFound(req, res);

  if (await serveFile(req, res, root, file, requested)) return;
  if (hasExtension(urlPath)) return sendNotFound(req, res);
  if (await serveFile(req, res, root, path.join(root, "index.html"), "/index.html")) return;
  sendText(req, res, 404, "The app is not built: run npm run build");
}

interface FileFacts {
  path: string;
  size: number;
  modified: Date;
}

/**
 * Sends `file`, or its compressed copy when the client takes one, and gives true; gives false
 * when it is not a regular file inside `root`.
 */
async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  urlPath: string,
): Promise<boolean> {
  const original = await fileInside(root, file);
  if (original === null) return false;
  const copies = await compressedCopies(original);
  const accepted = req.headers["accept-encoding"];
  const chosen = copies.find((copy) => accepts(accepted, copy.encoding));
  const sent = chosen ?? original;

  // Each coding is its own representation: a cache must not give one client's copy to another.
  const tag = `${original.size.toString(16)}-${original.modified.getTime().toString(16)}`;
  const etag = chosen ? `W/"${tag}-${chosen.encoding}"` : `W/"${tag}"`;
  const headers: OutgoingHttpHeaders = {
    "Content-Type": contentType(file),
    "Cache-Control": cacheControl(urlPath),
    ETag: etag,
    "Last-Modified": original.modified.toUTCString(),
    ...(copies.length > 0 && { Vary: "Accept-Encoding" }),
    ...(chosen && { "Content-Encoding": chosen.encoding }),
  };
  if (matchesEtag(req.headers["if-none-match"], etag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, { ...headers, "Content-Length": sent.size });
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  // A client that goes away mid-answer destroys the answer; the pipeline then closes the file,
  // and a file that fails to read ends the answer.
  pipeline(createReadStream(sent.path), res, () => undefined);
  return true;
}

/** The facts of `file` when it is a regular file inside `root`, else null. */
async function fileInside(root: string, file: string): Promise<FileFacts | null> {
  try {
    // A symbolic link inside the folder must not lead out of it.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return null;
    const info = await stat(realFile);
    return info.isFile() ? { path: realFile, size: info.size, modified: info.mtime } : null;
  } catch {
    return null;
  }
}

/**
 * The build's compressed copies of `original`, in order of preference. A copy older than its
 * original is left over from another build and would send other bytes, so it is not used; a
 * symbolic link is not followed.
 */
async function compressedCopies(
  original: FileFacts,
): Promise<(FileFacts & { encoding: Encoding })[]> {
  const found = await Promise.all(
    ENCODINGS.map(async ({ encoding, suffix }) => {
      try {
        const info = await lstat(original.path + suffix);
        if (!info.isFile() || info.mtime < original.modified) return null;
        return { encoding, path: original.path + suffix, size: info.size, modified: info.mtime };
      } catch {
        return null;
      }
    }),
  );
  return found.filter((copy) => copy !== null);
}

/** Whether an If-None-Match header names `etag` (weak comparison, as for GET). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const weak = (tag: string) => tag.trim().replace(/^W\//, "");
  return header.split(",").some((tag) => tag.trim() === "*" || weak(tag) === weak(etag));
}
