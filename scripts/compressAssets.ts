/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, so the
 * demo server can send them to clients that accept them without compressing on each request.
 */
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import type { Plugin, ResolvedConfig } from "vite";

/** Extensions of the files worth compressing; pictures, fonts and audio are compressed already. */
const COMPRESSIBLE = new Set([
  ".js",
  ".mjs",
  ".css",
  ".html",
  ".json",
  ".svg",
  ".wasm",
  ".webmanifest",
]);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function compressions(bytes: Buffer, text: boolean): Promise<[string, Buffer][]> {
  const params = {
    [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    [zlib.constants.BROTLI_PARAM_LGWIN]: zlib.constants.BROTLI_MAX_WINDOW_BITS,
    [zlib.constants.BROTLI_PARAM_MODE]: text
      ? zlib.constants.BROTLI_MODE_TEXT
      : zlib.constants.BROTLI_MODE_GENERIC,
  };
  const [br, gz] = await Promise.all([
    brotli(bytes, { params }),
    gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  return [
    [".br", br],
    [".gz", gz],
  ];
}

/**
 * Compresses every compressible file under `dir`. A copy that would not be smaller than its
 * original is not written: the original is then sent as it is.
 */
export async function compressFolder(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name).toLowerCase()))
    .map((entry) => path.join(entry.parentPath, entry.name));
  // zlib's asynchronous calls run on the thread pool, so the files compress in parallel.
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const text = path.extname(file).toLowerCase() !== ".wasm";
      for (const [suffix, copy] of await compressions(bytes, text)) {
        if (copy.length < bytes.length) await writeFile(file + suffix, copy);
      }
    }),
  );
}

/** The Vite plugin: compresses the output folder once every other plugin has written to it. */
export function compressAssets(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "compress-assets",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    // After the service worker is generated, so that it is compressed too and its precache list
    // never names the compressed copies.
    closeBundle: {
      order: "post",
      sequential: true,
      async handler(error) {
        if (error) return;
        await compressFolder(path.resolve(config.root, config.build.outDir));
      },
    },
  };
}
