/**
 * Parses a large JSON asset away from the page's thread and hands the elements of one of its
 * arrays back one message at a time, so that the page takes them in many short tasks.
 */
import type { JsonArrayMessage, JsonArrayRequest } from "../jsonArrayProtocol";

const post = (message: JsonArrayMessage) => self.postMessage(message);

self.onmessage = async ({ data }: MessageEvent<JsonArrayRequest>) => {
  try {
    const response = await fetch(data.url);
    if (!response.ok) throw new Error(`asset ${data.url}: status ${response.status}`);
    const decoded: unknown = JSON.parse(await response.text());
    const list = (decoded as Record<string, unknown> | null)?.[data.member];
    if (!Array.isArray(list)) throw new TypeError(`the asset has no "${data.member}" list`);
    for (const element of list) post({ kind: "element", element });
    post({ kind: "done" });
  } catch (error) {
    post({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
  }
  self.close();
};
