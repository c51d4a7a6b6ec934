/**
 * Parses a large JSON asset away from the page's thread and hands the elements of one of its
 * arrays back one part at a time, so that the page takes them in many short tasks.
 */
import type { JsonArrayRequest } from "../jsonArrayProtocol";
import { answerOneCall } from "./answerOneCall";
import { readAssetList } from "./readAssetList";

answerOneCall<JsonArrayRequest>(async ({ url, member }, part) => {
  for (const element of await readAssetList(url, member)) part(element);
  return { result: null };
});
