/**
 * The security headers of every answer. The Content-Security-Policy allows what the built app
 * loads and nothing else: its own scripts and workers, SQLite's WebAssembly, the inline scripts
 * and style blocks of its index.html by their hashes, and the hosts it downloads from.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Settings } from "./settings";

export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;

/** The CSP hash sources of the inline scripts and style blocks of an HTML page. */
export function inlineHashes(html: string): InlineHashes {
  // A browser hashes the element's text after the parser has turned CR LF and CR into LF.
  const page = html.replace(/\r\n?/g, "\n");
  const scripts = [...page.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = ""]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text = ""]) => hashSource(text));
  const styles = [...page.matchAll(INLINE_STYLE)].map(([, text = ""]) => hashSource(text));
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

function hashSource(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The policy for an app reaching `origins` besides its own, with `hashes` of its inline code. */
export function contentSecurityPolicy(origins: readonly string[], hashes: InlineHashes): string {
  const self = ["'self'", ...new Set(origins)];
  const directives: [string, ...string[]][] = [
    ["default-src", "'none'"],
    // SQLite is WebAssembly, compiled by the page's own scripts.
    ["script-src", "'self'", "'wasm-unsafe-eval'", ...hashes.scripts],
    ["worker-src", "'self'"],
    ["connect-src", ...self],
    // Downloaded recitations are played from object addresses of their files.
    ["media-src", ...self, "blob:"],
    // Vite inlines small imported pictures as data: addresses.
    ["img-src", "'self'", "data:"],
    ["font-src", "'self'"],
    // Style attributes that React sets through the DOM are not inline styles to the policy.
    ["style-src", "'self'", ...hashes.styles],
    ["manifest-src", "'self'"],
    ["base-uri", "'self'"],
    ["object-src", "'none'"],
    ["frame-ancestors", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

/** The headers for `settings`; reads the built index.html once, for its inline hashes. */
export function securityHeaders(settings: Settings): Record<string, string> {
  let html = "";
  try {
    html = readFileSync(path.join(settings.distDir, "index.html"), "utf8");
  } catch {
    // Not built yet: the server says so, and there is no inline code to allow.
  }
  const { catalogueOrigin, storePageOrigin, audioOrigins } = settings;
  const origins = [catalogueOrigin, storePageOrigin, ...audioOrigins].filter((o) => o !== null);
  return {
    "Content-Security-Policy": contentSecurityPolicy(origins, inlineHashes(html)),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
}
