/** The files that ship with the app (text asset, pictures), by their path under the app root. */
import { workerPort } from "../workerPort";
import type { JsonArrayMessage, JsonArrayRequest } from "./jsonArrayProtocol";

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

/** Reads assets from the app's own origin; the service worker serves them offline. */
export const bundledAssets: AssetLoader = {
  async loadString(path: string): Promise<string> {
    const response = await fetch(assetAddress(path));
    if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
    return response.text();
  },

  loadJsonArray(path, member, each) {
    const port = workerPort<JsonArrayRequest, JsonArrayMessage>(
      new Worker(new URL("./worker/jsonArrayWorker.ts", import.meta.url), {
        type: "module",
        name: "json-array",
      }),
      "worker reading the asset",
    );
    return new Promise<void>((resolve, reject) => {
      port.listen({
        message(message) {
          if (message.kind === "element") {
            try {
              each(message.element);
            } catch (error) {
              reject(error as Error);
            }
          } else if (message.kind === "done") resolve();
          else reject(new Error(message.message));
        },
        crash: reject,
      });
      port.post({ url: assetAddress(path), member });
    }).finally(() => port.end());
  },
};
