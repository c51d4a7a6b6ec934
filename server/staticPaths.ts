import path from "node:path";

/**
 * The file under `root` that the URL path `urlPath` (still percent-encoded) names, or null when
 * it is malformed or could leave `root`: any ".." segment, a backslash or a NUL byte, before
 * or after decoding.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith("/") || /[\\\0]/.test(decoded)) return null;
  if (decoded.split("/").includes("..")) return null;
  const file = path.resolve(root, "." + decoded);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** Whether the last segment of `urlPath` has a file extension. */
export function hasExtension(urlPath: string): boolean {
  const last = urlPath.slice(urlPath.lastIndexOf("/") + 1);
  return last.includes(".");
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".wasm": "application/wasm",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".wav": "audio/wav",
};

/** The Content-Type of a file, by its extension. */
export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

const REVALIDATED = new Set(["sw.js", "registerSW.js"]);
// Vite names its output "name-HASH.ext" directly under assets/, HASH being 8 characters of
// base64url. Requiring a digit or capital keeps plain names like "splash-backdrop.png" out.
const HASHED_ASSET = /^\/assets\/[^/]+-([A-Za-z0-9_-]{8})\.[A-Za-z0-9]+$/;

/**
 * The Cache-Control of a file of the built app: the shell and the service worker are always
 * revalidated so an update is seen at once; content-hashed assets never change; the rest is
 * kept briefly.
 */
export function cacheControl(urlPath: string): string {
  const name = urlPath.slice(urlPath.lastIndexOf("/") + 1);
  const extension = path.extname(name).toLowerCase();
  if (REVALIDATED.has(name) || extension === ".html" || extension === ".webmanifest") {
    return "no-cache";
  }
  const hash = HASHED_ASSET.exec(urlPath)?.[1];
  if (hash && /[A-Z0-9]/.test(hash)) return "public, max-age=31536000, immutable";
  return "public, max-age=300";
}
