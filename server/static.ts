import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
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

/** Sends `file` and gives true, or gives false when it is not a regular file inside `root`. */
async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  urlPath: string,
): Promise<boolean> {
  let real: string;
  let size: number;
  let modified: Date;
  try {
    // A symbolic link inside the folder must not lead out of it.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return false;
    real = realFile;
    const info = await stat(real);
    if (!info.isFile()) return false;
    size = info.size;
    modified = info.mtime;
  } catch {
    return false;
  }

  const etag = `W/"${size.toString(16)}-${modified.getTime().toString(16)}"`;
  const headers = {
    "Content-Type": contentType(file),
    "Cache-Control": cacheControl(urlPath),
    ETag: etag,
    "Last-Modified": modified.toUTCString(),
  };
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, { ...headers, "Content-Length": size });
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  const stream = createReadStream(real);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
  return true;
}
