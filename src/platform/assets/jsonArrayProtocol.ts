/** Messages between the page and the worker that parses a JSON asset (worker/jsonArrayWorker.ts). */

/** Read the array `member` of the JSON object at `url`. */
export interface JsonArrayRequest {
  url: string;
  member: string;
}

/** One element, in order; then `done`, or `failed` at any point. */
export type JsonArrayMessage =
  { kind: "element"; element: unknown } | { kind: "done" } | { kind: "failed"; message: string };
