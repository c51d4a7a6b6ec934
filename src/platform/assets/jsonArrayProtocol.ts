/**
 * The call to the worker that parses a JSON asset (worker/jsonArrayWorker.ts): each element
 * comes back as a part of the answer, in order.
 */

/** Read the array `member` of the JSON object at `url`. */
export interface JsonArrayRequest {
  url: string;
  member: string;
}
