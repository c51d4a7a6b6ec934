/** The files that ship with the app (text asset, pictures), by their path under the app root. */
import { callOnce, type SendOptions, type WorkerAnswer } from "../workerClient";
import { workerPort } from "../workerPort";
import type { JsonArrayRequest } from "./jsonArrayProtocol";

export interface AssetLoader {
  /** The asset's text; rejects when it cannot be read. */
  loadString(path: string): Promise<string>;
  /**
   * Hands each element of the array `member` of the JSON asset at `path` to `each`, in order,
   * one task at a time, parsing it off the page's thread where it can; rejects when the asset
   * cannot be read, is not JSON or has no such array. Without it, callers parse `loadString`.
   */
  loadJsonArray?(path: string, member: string, each: (element: unknown) => void): Promise<void>;
}

/** The absolute address of the asset at `path`, for a fetch here or in a worker. */
export const assetAddress = (path: string) => new URL(path, document.baseURI).href;

/** How long an asset's worker may take to load and say it is ready. */
export const ASSET_WORKER_START_MS = 30_000;

/**
 * Sends one call to an asset's worker, started for it alone (`start` makes it, with its module
 * named literally so that the build finds it) and stopped once the call has ended.
 */
export function callAssetWorker<Request>(
  start: () => Worker,
  name: string,
  request: Request,
  options?: SendOptions,
): Promise<unknown> {
  return callOnce<Request, WorkerAnswer>(
    () => workerPort(start(), name),
    {
      name,
      startTimeoutMs: ASSET_WORKER_START_MS,
      toError: ({ name, message }) => Object.assign(new Error(message), { name }),
    },
    request,
    options,
  );
}

/** Reads assets from the app's own origin; the service worker serves them offline. */
export const bundledAssets: AssetLoader = {
  async loadString(path: string): Promise<string> {
    const response = await fetch(assetAddress(path));
    if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
    return response.text();
  },

  async loadJsonArray(path, member, each) {
    await callAssetWorker<JsonArrayRequest>(
      () =>
        new Worker(new URL("./worker/jsonArrayWorker.ts", import.meta.url), {
          type: "module",
          name: "json-array",
        }),
      "worker reading the asset",
      { url: assetAddress(path), member },
      { onPart: each },
    );
  },
};
