/**
 * Parses a large JSON asset away from the page's thread and hands the elements of one of its
 * arrays back one message at a time, so that the page takes them in many short tasks.
 */
import type { JsonArrayMessage, JsonArrayRequest } from "../jsonArrayProtocol";
import { readAssetList } from "./readAssetList";

const post = (message: JsonArrayMessage) => self.postMessage(message);

self.onmessage = async ({ data }: MessageEvent<JsonArrayRequest>) => {
  try {
    for (const element of await readAssetList(data.url, data.member))
      post({ kind: "element", element });
    post({ kind: "done" });
  } catch (error) {
    post({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
  }
  self.close();
};
